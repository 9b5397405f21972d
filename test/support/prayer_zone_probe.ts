/**
 * Run by the prayer-time tests under a given TZ: prints the service's texts for a fixed place and
 * instant beside adhan's own times read on this process's local clock.
 */
import { Coordinates, PrayerTimes } from "adhan";
import { AdhanService } from "@/Features/Adhan/service/adhan_service";
import { getPrayerTimes, PrayerNames } from "@/Features/Adhan/service/prayer_day";
import { calculationParameters, DEFAULT_PRAYER_SETTINGS } from "@/Features/Adhan/service/prayer_settings";
import { clockText } from "@/Features/Adhan/service/time_texts";
import { FakeLocation } from "./test_location";

const erbil = { latitude: 36.19, longitude: 44.01 };
const now = new Date(process.argv[2]);
const service = new AdhanService(new FakeLocation());
const day = getPrayerTimes(erbil, now, service.timeZone, calculationParameters(DEFAULT_PRAYER_SETTINGS));
const ours = PrayerNames.map((name) => clockText(day[name], service.timeZone));

const local = new PrayerTimes(
  new Coordinates(erbil.latitude, erbil.longitude),
  now,
  calculationParameters(DEFAULT_PRAYER_SETTINGS),
);
const adhan = [local.fajr, local.sunrise, local.dhuhr, local.asr, local.maghrib, local.isha].map(
  (time) => `${time.getHours()}:${time.getMinutes()}`,
);
console.log(JSON.stringify({ zone: service.timeZone, ours, adhan }));
