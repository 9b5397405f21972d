import type { CompassPort } from "@/core/platform/compass";
import type { Coordinates, LocationError, LocationPort } from "@/core/platform/location";

/** The Kaaba, where the compass's needle and the map's line both point. */
export const KAABA: Coordinates = { latitude: 21.422487, longitude: 39.826206 };

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The bearing from a position to the Kaaba along the great circle, in degrees clockwise from north
 * (0 up to 360): the formula of the prayer-time library's qibla, aimed at our Kaaba position, so
 * that the compass and the map point to the same place (the library's own lies 4.8 m away).
 */
export function qiblaBearing(position: Coordinates): number {
  const dLongitude = radians(KAABA.longitude - position.longitude);
  const latitude = radians(position.latitude);
  const angle = Math.atan2(
    Math.sin(dLongitude),
    Math.cos(latitude) * Math.tan(radians(KAABA.latitude)) - Math.sin(latitude) * Math.cos(dLongitude),
  );
  const degrees = (angle * 180) / Math.PI;
  return degrees < 0 ? degrees + 360 : degrees;
}

/** One reading of the compass screen, in degrees clockwise from north. */
export interface QiblahDirection {
  /** The device's heading. */
  readonly direction: number;
  /** The bearing from the device's position to the Kaaba. */
  readonly offset: number;
  /** `direction` + (360 − `offset`). */
  readonly qiblah: number;
}

export function qiblahDirection(direction: number, position: Coordinates): QiblahDirection {
  const offset = qiblaBearing(position);
  return { direction, offset, qiblah: direction + (360 - offset) };
}

export type DirectionEvent = { readonly direction: QiblahDirection } | { readonly error: LocationError };
type DirectionListener = (event: DirectionEvent) => void;

/**
 * The qibla direction stream: the latest heading and the latest position combined, one event when
 * either changes. The stream is shared: made on the first listener and kept until `release`.
 */
export class QiblaDirectionService {
  private readonly _listeners = new Set<DirectionListener>();
  private _stop: (() => void) | null = null;
  private _heading = 0;
  private _position: Coordinates | null = null;
  private _last: DirectionEvent | null = null;

  constructor(
    private readonly _location: LocationPort,
    private readonly _compass: CompassPort,
  ) {}

  /** Listens to the stream (the latest event at once, if there is one); returns the unsubscribe. */
  listen(listener: DirectionListener): () => void {
    this._listeners.add(listener);
    if (this._stop === null) this._start();
    else if (this._last) listener(this._last);
    return () => this._listeners.delete(listener);
  }

  /** Drops the shared stream; the next listener makes a new one. */
  release(): void {
    this._stop?.();
    this._stop = null;
    this._listeners.clear();
    this._position = null;
    this._last = null;
  }

  private _start(): void {
    const stopPosition = this._location.watchPosition(
      (position) => {
        this._position = position;
        this._emit();
      },
      (error) => {
        // A lost fix keeps the last position; without any, the error is what there is to show.
        if (this._position === null) this._send({ error });
      },
    );
    const stopHeading = this._compass.watchHeading((heading) => {
      this._heading = heading;
      this._emit();
    });
    this._stop = () => {
      stopPosition();
      stopHeading();
    };
  }

  private _emit(): void {
    if (this._position !== null) this._send({ direction: qiblahDirection(this._heading, this._position) });
  }

  private _send(event: DirectionEvent): void {
    this._last = event;
    for (const listener of [...this._listeners]) listener(event);
  }
}
