/*
 * Reads the width and the height from a screen size.
 */
import type { ScreenSize } from "@/core/responsiveness/responsive";

export function widthScr(size: ScreenSize): number {
  return size.width;
}

export function heightScr(size: ScreenSize): number {
  return size.height;
}
