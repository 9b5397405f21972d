import type { ScreenSize } from "@/services/heightWidth";

/** x scaled from the 375-pixel-wide reference screen to this one. */
export function getPercentageOfResponsiveWidth(x: number, size: ScreenSize): number {
  return x * (size.width / 375);
}

/** x scaled from the 667-pixel-high reference screen to this one. */
export function getPercentageOfResponsiveHeight(x: number, size: ScreenSize): number {
  return x * (size.height / 667);
}
