/** The screen's size in logical (CSS) pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export function widthScr(size: ScreenSize): number {
  return size.width;
}

export function heightScr(size: ScreenSize): number {
  return size.height;
}
