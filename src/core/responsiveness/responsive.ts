/** The screen's size in logical (CSS) pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** x scaled from the 375-pixel-wide reference screen to this one. */
export function getPercentageOfResponsiveWidth(x: number, size: ScreenSize): number {
  return x * (size.width / 375);
}

/** x scaled from the 667-pixel-high reference screen to this one. */
export function getPercentageOfResponsiveHeight(x: number, size: ScreenSize): number {
  return x * (size.height / 667);
}
