/** The location permission as the application sees it. */
export type LocationPermission = "denied" | "deniedForever" | "whileInUse" | "always" | "unableToDetermine";

export const isGranted = (permission: LocationPermission): boolean =>
  permission === "whileInUse" || permission === "always";

/** A pair of decimal degrees, north and east positive. */
export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** Whether the location service is on, and the permission state; asked without prompting the user. */
export interface LocationStatus {
  readonly enabled: boolean;
  readonly status: LocationPermission;
}

export type LocationErrorKind = "permissionDenied" | "serviceDisabled" | "timeout";

const LOCATION_ERROR_TEXTS: Readonly<Record<LocationErrorKind, string>> = {
  permissionDenied: "User denied permissions to access the device's location.",
  serviceDisabled: "The location service on the device is disabled.",
  timeout: "The position could not be determined in time.",
};

/** A failed position fix: the permission is missing, the location service is off, or no fix came. */
export class LocationError extends Error {
  override name = "LocationError";
  constructor(readonly kind: LocationErrorKind) {
    super(LOCATION_ERROR_TEXTS[kind]);
  }
}

/** Location services with permission handling: one port per platform. */
export interface LocationPort {
  /** The permission state, without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user for the permission (where the platform still may) and gives the resulting state. */
  requestPermission(): Promise<LocationPermission>;
  /** Whether the device's location service is on, without asking the user. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** One position fix; fails with a `LocationError`. */
  getCurrentPosition(options: { readonly highAccuracy: boolean }): Promise<Coordinates>;
  /** Every new fix until the returned function is called; errors end nothing. */
  watchPosition(onPosition: (position: Coordinates) => void, onError: (error: LocationError) => void): () => void;
}

/** The state the web's Permissions API reports for "geolocation". */
export type WebPermissionState = "granted" | "prompt" | "denied";

/**
 * The web's permission states on the application's: a granted site permission lasts while the app
 * is in use; "prompt" means not asked yet (denied until the user allows it); "denied" is the user's
 * lasting refusal, which only the browser's site settings undo.
 */
export function permissionFromWebState(state: WebPermissionState): LocationPermission {
  switch (state) {
    case "granted":
      return "whileInUse";
    case "prompt":
      return "denied";
    case "denied":
      return "deniedForever";
  }
}

/** The Geolocation API's error codes (PERMISSION_DENIED 1, POSITION_UNAVAILABLE 2, TIMEOUT 3). */
export function errorFromPositionCode(code: number): LocationError {
  if (code === 1) return new LocationError("permissionDenied");
  if (code === 2) return new LocationError("serviceDisabled");
  return new LocationError("timeout");
}
