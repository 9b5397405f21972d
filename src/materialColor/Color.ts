import { cssColor } from "./material_color_generator";

/** Background tint used by several screens. */
export const secondaryColor = 0x399a978c;
/** The colour scheme's secondary colour. */
export const schemeSecondary = 0x9c074684;
/** The app's dark blue, the opaque form of the scheme's secondary colour. */
export const darkBlue = 0xff074684;
/** Verse text of a highlighted ayah (long-pressed or being recited). */
export const highlightGold = 0xffdece85;
/** End mark of a bookmarked ayah, and the bookmark colour elsewhere. */
export const bookmarkRed = 0xffffbcbc;

export const css = {
  secondaryColor: cssColor(secondaryColor),
  schemeSecondary: cssColor(schemeSecondary),
  darkBlue: cssColor(darkBlue),
  highlightGold: cssColor(highlightGold),
  bookmarkRed: cssColor(bookmarkRed),
} as const;
