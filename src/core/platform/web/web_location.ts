import {
  errorFromPositionCode,
  isGranted,
  LocationError,
  permissionFromWebState,
  type Coordinates,
  type LocationPermission,
  type LocationPort,
  type WebPermissionState,
} from "@/core/platform/location";

const FIX_TIMEOUT_MS = 20_000;
// A position a few minutes old is good enough to tell whether the location service answers at all.
const PROBE_MAX_AGE_MS = 5 * 60_000;
// A fix of the last few seconds is as good as a new one, and the probe's fix is not asked for twice.
const FIX_MAX_AGE_MS = 10_000;

const coordinatesOf = (position: GeolocationPosition): Coordinates => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
});

/**
 * Geolocation and the Permissions API. The web has no query for "is the location service on": the
 * answer comes from the last fix (an unavailable position means the service is off) or, with the
 * permission granted, from a quick fix that may reuse a recent position.
 */
export class WebLocation implements LocationPort {
  private _serviceOff = false;
  // Without a Permissions API, the outcome of the last position request is all there is to go by.
  private _answer: LocationPermission = "denied";

  constructor(
    private readonly _geolocation: Geolocation | undefined = navigator.geolocation,
    private readonly _permissions: Permissions | undefined = navigator.permissions,
  ) {}

  async checkPermission(): Promise<LocationPermission> {
    let state: WebPermissionState | null = null;
    try {
      state = (await this._permissions?.query({ name: "geolocation" }))?.state ?? null;
    } catch {
      // A browser that cannot query the geolocation permission; the last answer tells.
    }
    // Safari's "allow once" still reads "prompt" while the fixes of this run succeed.
    if (state === null || (state === "prompt" && this._answer === "whileInUse")) return this._answer;
    return permissionFromWebState(state);
  }

  // A browser asks the user on the first position request; that request is the permission prompt.
  async requestPermission(): Promise<LocationPermission> {
    try {
      await this._fix({ enableHighAccuracy: false, timeout: FIX_TIMEOUT_MS, maximumAge: PROBE_MAX_AGE_MS });
    } catch {
      // _fix has recorded the answer: a fix that failed for another reason still had the permission.
    }
    return this.checkPermission();
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    if (!this._geolocation) return false;
    if (!isGranted(await this.checkPermission())) return !this._serviceOff;
    try {
      await this._fix({ enableHighAccuracy: false, timeout: FIX_TIMEOUT_MS, maximumAge: PROBE_MAX_AGE_MS });
    } catch {
      // Only an unavailable position says the service is off; _fix has recorded it.
    }
    return !this._serviceOff;
  }

  getCurrentPosition({ highAccuracy }: { readonly highAccuracy: boolean }): Promise<Coordinates> {
    return this._fix({ enableHighAccuracy: highAccuracy, timeout: FIX_TIMEOUT_MS, maximumAge: FIX_MAX_AGE_MS });
  }

  watchPosition(onPosition: (position: Coordinates) => void, onError: (error: LocationError) => void): () => void {
    const geolocation = this._geolocation;
    if (!geolocation) {
      onError(new LocationError("serviceDisabled"));
      return () => {};
    }
    const id = geolocation.watchPosition(
      (position) => {
        this._serviceOff = false;
        this._answer = "whileInUse";
        onPosition(coordinatesOf(position));
      },
      (error) => onError(this._failed(error)),
      { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS },
    );
    return () => geolocation.clearWatch(id);
  }

  private _fix(options: PositionOptions): Promise<Coordinates> {
    const geolocation = this._geolocation;
    if (!geolocation) return Promise.reject(new LocationError("serviceDisabled"));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        (position) => {
          this._serviceOff = false;
          this._answer = "whileInUse";
          resolve(coordinatesOf(position));
        },
        (error) => reject(this._failed(error)),
        options,
      ),
    );
  }

  private _failed(error: GeolocationPositionError): LocationError {
    const failure = errorFromPositionCode(error.code);
    if (failure.kind === "serviceDisabled") this._serviceOff = true;
    this._answer = failure.kind === "permissionDenied" ? "denied" : "whileInUse";
    return failure;
  }
}
