/** The device's compass: an absolute heading in degrees clockwise from north. */
export interface CompassPort {
  /** True when an absolute heading arrives within `timeoutMs` (or can after `requestPermission`). */
  hasAbsoluteHeading(timeoutMs: number): Promise<boolean>;
  /** Whether headings wait for `requestPermission`, which must run from a tap (iOS). */
  needsPermission(): boolean;
  requestPermission(): Promise<boolean>;
  /** Every heading until the returned function is called. */
  watchHeading(onHeading: (heading: number) => void): () => void;
}

/**
 * The heading of the device's top edge from an absolute orientation event's `alpha` (degrees
 * anticlockwise from north about the screen's normal), with the screen turned by `screenAngle`.
 */
export function headingFromAlpha(alpha: number, screenAngle: number): number {
  return (((360 - alpha + screenAngle) % 360) + 360) % 360;
}
