/*
 * Stands in for a device's location service and compass. A test sets the public fields, and the
 * ports answer from them at the moment of each call; position reads and new watches pass through
 * one shared check for a fix. Later movement and turning are pushed by the test to whoever is
 * still watching, and the watcher counts show whether subscriptions were ended.
 */
import type { CompassPort } from "@/core/platform/compass";
import {
  LocationError,
  type Coordinates,
  type LocationErrorKind,
  type LocationPermission,
  type LocationPort,
} from "@/core/platform/location";

/** A device whose location state a test sets; `requestAnswer` is what the user answers when asked. */
export class FakeLocation implements LocationPort {
  permission: LocationPermission = "whileInUse";
  requestAnswer: LocationPermission = "whileInUse";
  enabled = true;
  position: Coordinates = { latitude: 36.19, longitude: 44.01 };
  /** A fix fails with this error even with the permission and the service in order. */
  fixError: LocationErrorKind | null = null;
  requests = 0;
  private readonly _watchers = new Set<(position: Coordinates) => void>();

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests++;
    // A permanent denial survives the request, which is still counted. From other states the set
    // answer takes over, so even a granted permission can become a refusal.
    if (this.permission !== "deniedForever") this.permission = this.requestAnswer;
    return this.permission;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async getCurrentPosition(): Promise<Coordinates> {
    this._throwIfNoFix();
    return this.position;
  }

  watchPosition(onPosition: (position: Coordinates) => void, onError: (error: LocationError) => void): () => void {
    try {
      this._throwIfNoFix();
      onPosition(this.position);
    } catch (error) {
      // The failure goes to the callback instead of being thrown, and the watcher is registered
      // all the same, so a later move still reaches it.
      onError(error as LocationError);
    }
    this._watchers.add(onPosition);
    return () => this._watchers.delete(onPosition);
  }

  /** The device moves; watchers get the new fix. */
  moveTo(position: Coordinates): void {
    this.position = position;
    // Iterating over a copy keeps this round fixed when a watcher adds or removes one.
    for (const watcher of [...this._watchers]) watcher(position);
  }

  get watching(): number {
    return this._watchers.size;
  }

  private _throwIfNoFix(): void {
    // The order decides which error wins: with the service off and permission denied,
    // "serviceDisabled" is reported.
    if (!this.enabled) throw new LocationError("serviceDisabled");
    if (this.permission !== "whileInUse" && this.permission !== "always") throw new LocationError("permissionDenied");
    if (this.fixError) throw new LocationError(this.fixError);
  }
}

/** A compass whose headings a test sends. */
export class FakeCompass implements CompassPort {
  available = true;
  permissionNeeded = false;
  private readonly _watchers = new Set<(heading: number) => void>();

  async hasAbsoluteHeading(): Promise<boolean> {
    return this.available;
  }
  needsPermission(): boolean {
    return this.permissionNeeded;
  }
  async requestPermission(): Promise<boolean> {
    // Asking grants access, and later checks no longer find a permission needed.
    this.permissionNeeded = false;
    return true;
  }
  watchHeading(onHeading: (heading: number) => void): () => void {
    this._watchers.add(onHeading);
    return () => this._watchers.delete(onHeading);
  }
  turnTo(heading: number): void {
    for (const watcher of [...this._watchers]) watcher(heading);
  }
  get watching(): number {
    return this._watchers.size;
  }
}
