/*
 * Turns a language code into a table of display names, keyed by the method identifiers that the
 * settings store. The three tables are module constants, so a call builds nothing and repeated
 * calls with one code return the same object.
 */
import type { MethodName } from "@/Features/Adhan/service/prayer_settings";

/**
 * The keys come from METHOD_NAMES, so a method added there does not compile until each of the
 * three tables names it.
 */
type Names = Readonly<Record<MethodName, string>>;

const EN: Names = {
  Karachi: "University of Islamic Sciences, Karachi",
  MuslimWorldLeague: "Muslim World League",
  Egyptian: "Egyptian General Authority of Survey",
  UmmAlQura: "Umm al-Qura University, Makkah",
  Dubai: "Dubai",
  MoonsightingCommittee: "Moonsighting Committee",
  NorthAmerica: "ISNA (North America)",
  Kuwait: "Kuwait",
  Qatar: "Qatar",
  Singapore: "Singapore",
  Tehran: "Institute of Geophysics, Tehran",
  Turkey: "Diyanet, Turkey",
};

const AR: Names = {
  Karachi: "جامعة العلوم الإسلامية، كراتشي",
  MuslimWorldLeague: "رابطة العالم الإسلامي",
  Egyptian: "الهيئة المصرية العامة للمساحة",
  UmmAlQura: "جامعة أم القرى، مكة المكرمة",
  Dubai: "دبي",
  MoonsightingCommittee: "لجنة رؤية الهلال",
  NorthAmerica: "الجمعية الإسلامية لأمريكا الشمالية",
  Kuwait: "الكويت",
  Qatar: "قطر",
  Singapore: "سنغافورة",
  Tehran: "معهد الجيوفيزياء، طهران",
  Turkey: "رئاسة الشؤون الدينية، تركيا",
};

/**
 * The code "fa" selects Sorani Kurdish text here, not Persian.
 */
const FA: Names = {
  Karachi: "زانکۆی زانستە ئیسلامییەکان، کەراچی",
  MuslimWorldLeague: "ڕابیتەی جیهانی ئیسلامی",
  Egyptian: "دەستەی گشتیی ڕووپێوی میسر",
  UmmAlQura: "زانکۆی ئوم ئەلقورا، مەککە",
  Dubai: "دوبەی",
  MoonsightingCommittee: "لیژنەی بینینی مانگ",
  NorthAmerica: "کۆمەڵەی ئیسلامیی ئەمریکای باکوور",
  Kuwait: "کوەیت",
  Qatar: "قەتەر",
  Singapore: "سنگاپوور",
  Tehran: "پەیمانگەی جیۆفیزیا، تاران",
  Turkey: "سەرۆکایەتیی کاروباری ئایینی، تورکیا",
};

/** The calculation methods' names in the interface language ("en", "fa", any other code Arabic). */
export function methodNames(languageCode: string): Names {
  // The match is exact and case-sensitive: "en-US" is not "en", so it gets the Arabic table.
  return languageCode === "en" ? EN : languageCode === "fa" ? FA : AR;
}
