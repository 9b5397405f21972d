import { isGranted, type Coordinates, type LocationPort } from "@/core/platform/location";
import { deviceTimeZone } from "./prayer_day";

/** Where the device is and the zone its clock runs in: the inputs of its prayer times. */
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

  /** Whether only the browser's site settings can give the permission now. */
  async isPermanentlyDenied(): Promise<boolean> {
    return (await this._location.checkPermission()) === "deniedForever";
  }

  /** The zone the device's clock runs in, which the times are computed and written in. */
  get timeZone(): string {
    return this._timeZone();
  }
}
