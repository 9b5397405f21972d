import type { QiblahDirection } from "./qibla_direction";

/** An angle in degrees brought into (−180, 180]. */
const normalized = (degrees: number): number => {
  const turned = ((degrees % 360) + 360) % 360;
  return turned > 180 ? turned - 360 : turned;
};

/** How the compass is drawn: the face turned by −direction, the needle by −qiblah (clockwise positive). */
export function compassAngles(reading: QiblahDirection): { face: number; needle: number; label: string } {
  return {
    face: normalized(-reading.direction),
    needle: normalized(-reading.qiblah),
    label: `${reading.offset.toFixed(3)}°`,
  };
}
