/** An opaque colour as its red, green and blue components. */
export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

export type Swatch = Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>>;

export const PRIMARY_BASE = 0xff3fc3ca;

/** Nearest integer with halves away from zero, as the colour rules require. */
function roundHalfAway(x: number): number {
  // `Math.round` alone sends halves upwards, so -2.5 would become -2; rounding the absolute value
  // and restoring the sign gives -3.
  return Math.sign(x) * Math.round(Math.abs(x));
}

const clamp = (c: number): number => Math.min(255, Math.max(0, c));

/**
 * Moves the component towards 255 by the given share: 63 at 0.9 is 63 + 172.8 = 235.8, rounded to
 * 236.
 */
export function tintValue(component: number, factor: number): number {
  return clamp(roundHalfAway(component + (255 - component) * factor));
}

/**
 * Rounds the amount taken off, not the result: 195 at 0.1 gives 195 - 20 = 175, whereas rounding
 * 175.5 would give 176.
 */
export function shadeValue(component: number, factor: number): number {
  return clamp(component - roundHalfAway(component * factor));
}

function rgbOf(argb: number): Rgb {
  return { r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff };
}

function opaque({ r, g, b }: Rgb): number {
  // Bitwise operators yield signed 32-bit numbers, so a full alpha byte would make the colour
  // negative; `>>> 0` turns it back into the unsigned form that literals such as 0xff3fc3ca have.
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

export function tintColor(factor: number, base: number = PRIMARY_BASE): number {
  const c = rgbOf(base);
  return opaque({ r: tintValue(c.r, factor), g: tintValue(c.g, factor), b: tintValue(c.b, factor) });
}

export function shadeColor(factor: number, base: number = PRIMARY_BASE): number {
  const c = rgbOf(base);
  return opaque({ r: shadeValue(c.r, factor), g: shadeValue(c.g, factor), b: shadeValue(c.b, factor) });
}

/** The primary swatch: tints above shade 500, shades below it. */
export function generateMaterialColor(base: number = PRIMARY_BASE): Swatch {
  // Shade 500 keeps the alpha of `base`, while the computed shades are always opaque.
  return {
    50: tintColor(0.9, base),
    100: tintColor(0.8, base),
    200: tintColor(0.6, base),
    300: tintColor(0.4, base),
    400: tintColor(0.2, base),
    500: base >>> 0,
    600: shadeColor(0.1, base),
    700: shadeColor(0.2, base),
    800: shadeColor(0.3, base),
    900: shadeColor(0.4, base),
  };
}

/** CSS form of an ARGB colour. */
export function cssColor(argb: number): string {
  // Scales alpha to 0–1: 0x399a978c has 57 / 255, so it becomes "rgba(154, 151, 140, 0.224)".
  const a = ((argb >>> 24) & 0xff) / 255;
  const { r, g, b } = rgbOf(argb);
  // Padding keeps both digits of a small component: 0xff074684 gives "#074684", not "#74684".
  return a === 1
    ? `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`
    : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
