import { isGranted, type Coordinates, type LocationPort } from "@/core/platform/location";
import { computePrayerDay, deviceTimeZone, type PrayerDay } from "./prayer_day";
import { calculationParameters, type PrayerSettings } from "./prayer_settings";

/** The prayer times where the device is, in the zone its clock runs in. */
export class AdhanService {
  constructor(
    private readonly _location: LocationPort,
    private readonly _timeZone: () => string = deviceTimeZone,
  ) {}

  /** Asks the user for the location permission unless it is already given. */
  async checkPermission(): Promise<void> {
    if (!isGranted(await this._location.checkPermission())) await this._location.requestPermission();
  }

  /** One fix at high accuracy; fails with the platform's error without the permission or the service. */
  getCurrentLocation(): Promise<Coordinates> {
    return this._location.getCurrentPosition({ highAccuracy: true });
  }

  /** The permission, then the position: what the prayer screen waits for once per run. */
  async locate(): Promise<Coordinates> {
    await this.checkPermission();
    return this.getCurrentLocation();
  }

  get timeZone(): string {
    return this._timeZone();
  }

  /** The six times of the day of `now` in the device's zone, at `coordinates`. */
  getPrayerTimes(coordinates: Coordinates, settings: PrayerSettings, now: Date): PrayerDay {
    return computePrayerDay(coordinates, now, this.timeZone, calculationParameters(settings));
  }
}
