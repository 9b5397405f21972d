/** The Arabic script's code points, the part of a font the Arabic texts load. */
export const ARABIC_RANGE =
  "U+0600-06FF, U+0750-077F, U+0870-088E, U+0890-0891, U+0897-08E1, U+08E3-08FF, U+200C-200E, U+2010-2011, U+204F, U+2E41, U+FB50-FDFF, U+FE70-FE74, U+FE76-FEFC";

/** Spaces and punctuation of the Quran text (a thin space in 2:72) come from the Quran font's Latin part. */
export const QURAN_LATIN_RANGE = "U+0000-00FF, U+2000-206F";

export const QURAN_FONT_FAMILY = "MEQURAN";
