import type { PrayerName } from "@/Features/Adhan/service/prayer_day";

type Labels = Readonly<Record<PrayerName, string>>;

// The English labels are the rows' own names, "Dhuhur" spelled so.
const EN: Labels = { Fajr: "Fajr", Sunrise: "Sunrise", Dhuhur: "Dhuhur", Asr: "Asr", Maghrib: "Maghrib", Isha: "Isha" };

const AR: Labels = {
  Fajr: "الفجر",
  Sunrise: "الشروق",
  Dhuhur: "الظهر",
  Asr: "العصر",
  Maghrib: "المغرب",
  Isha: "العشاء",
};

const FA: Labels = {
  Fajr: "بەیانی",
  Sunrise: "خۆرهەڵاتن",
  Dhuhur: "نیوەڕۆ",
  Asr: "عەسر",
  Maghrib: "ئێوارە",
  Isha: "خەوتنان",
};

/** The six prayers' names in the interface language ("en", "fa", any other code Arabic). */
export function prayerLabels(languageCode: string): Labels {
  return languageCode === "en" ? EN : languageCode === "fa" ? FA : AR;
}
