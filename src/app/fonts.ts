import amiriQuran from "@fontsource/amiri-quran/files/amiri-quran-arabic-400-normal.woff2?url";
import amiriQuranLatin from "@fontsource/amiri-quran/files/amiri-quran-latin-400-normal.woff2?url";
import notoArabic400 from "@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-400-normal.woff2?url";
import notoArabic700 from "@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-700-normal.woff2?url";
import notoLatin400 from "@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-400-normal.woff2?url";
import roboto400 from "@fontsource/roboto/files/roboto-latin-400-normal.woff2?url";
import roboto500 from "@fontsource/roboto/files/roboto-latin-500-normal.woff2?url";
import roboto700 from "@fontsource/roboto/files/roboto-latin-700-normal.woff2?url";

const ARABIC =
  "U+0600-06FF, U+0750-077F, U+0870-088E, U+0890-0891, U+0897-08E1, U+08E3-08FF, U+200C-200E, U+2010-2011, U+204F, U+2E41, U+FB50-FDFF, U+FE70-FE74, U+FE76-FEFC";

const FACES: readonly [family: string, url: string, weight: string, unicodeRange?: string][] = [
  ["MEQURAN", amiriQuran, "400", ARABIC],
  // Spaces and punctuation of the Quran text (a thin space in 2:72) come from the Latin part.
  ["MEQURAN", amiriQuranLatin, "400", "U+0000-00FF, U+2000-206F"],
  ["ROBOTO", roboto400, "400"],
  ["ROBOTO", roboto500, "500"],
  ["ROBOTO", roboto700, "700"],
  ["NOTOSANSARABIC", notoArabic400, "400", ARABIC],
  ["NOTOSANSARABIC", notoArabic700, "700", ARABIC],
  ["NOTOSANSARABIC", notoLatin400, "400", "U+0000-00FF"],
];

/** Registers the self-hosted fonts under the family names the screens use. */
export function registerFonts(): void {
  for (const [family, url, weight, unicodeRange] of FACES) {
    const face = new FontFace(family, `url(${url}) format("woff2")`, {
      weight,
      display: "swap",
      ...(unicodeRange ? { unicodeRange } : {}),
    });
    document.fonts.add(face);
    // The Quran text font is needed on every page; start fetching it at once.
    if (url === amiriQuran) void face.load().catch(() => undefined);
  }
}
