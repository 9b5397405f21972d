import { headingFromAlpha, type CompassPort } from "@/core/platform/compass";

/** iOS Safari's additions to the orientation event. */
interface SafariOrientationEvent extends DeviceOrientationEvent {
  readonly webkitCompassHeading?: number | null;
}
interface SafariOrientationEventClass {
  requestPermission?: () => Promise<"granted" | "denied">;
}

/**
 * The compass from orientation events: `deviceorientationabsolute` (Chrome on Android) or, on iOS,
 * `webkitCompassHeading` once the user has allowed motion access from a tap. Desktop browsers send
 * no absolute heading at all, or one event without values.
 */
export class WebCompass implements CompassPort {
  private _permitted = false;

  constructor(private readonly _window: Window = window) {}

  // Chromium has `requestPermission` too, for compatibility; only Safari's events carry the compass heading.
  private get _safari(): SafariOrientationEventClass | null {
    const eventClass = (
      this._window as Window & { DeviceOrientationEvent?: SafariOrientationEventClass & { prototype: object } }
    ).DeviceOrientationEvent;
    const safari =
      typeof eventClass?.requestPermission === "function" && "webkitCompassHeading" in eventClass.prototype;
    return safari ? eventClass : null;
  }

  needsPermission(): boolean {
    return this._safari !== null && !this._permitted;
  }

  async requestPermission(): Promise<boolean> {
    const safari = this._safari;
    if (!safari?.requestPermission) return true;
    this._permitted = (await safari.requestPermission()) === "granted";
    return this._permitted;
  }

  hasAbsoluteHeading(timeoutMs: number): Promise<boolean> {
    // iOS sends headings only after the permission; a compass is there on every iPhone.
    if (this._safari) return Promise.resolve(true);
    if (!("ondeviceorientationabsolute" in this._window)) return Promise.resolve(false);
    return new Promise((resolve) => {
      const stop = this.watchHeading(() => {
        clearTimeout(timer);
        stop();
        resolve(true);
      });
      const timer = setTimeout(() => {
        stop();
        resolve(false);
      }, timeoutMs);
    });
  }

  watchHeading(onHeading: (heading: number) => void): () => void {
    if (this._safari) {
      const listener = (event: Event) => {
        const heading = (event as SafariOrientationEvent).webkitCompassHeading;
        if (typeof heading === "number") onHeading(heading);
      };
      this._window.addEventListener("deviceorientation", listener);
      return () => this._window.removeEventListener("deviceorientation", listener);
    }
    const listener = (event: Event) => {
      const { absolute, alpha } = event as DeviceOrientationEvent;
      if (absolute && alpha !== null) onHeading(headingFromAlpha(alpha, this._window.screen.orientation?.angle ?? 0));
    };
    this._window.addEventListener("deviceorientationabsolute", listener);
    return () => this._window.removeEventListener("deviceorientationabsolute", listener);
  }
}
