import amiriQuran from "@fontsource/amiri-quran/files/amiri-quran-arabic-400-normal.woff2?url";
import amiriQuranLatin from "@fontsource/amiri-quran/files/amiri-quran-latin-400-normal.woff2?url";
import notoArabic400 from "@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-400-normal.woff2?url";
import notoArabic700 from "@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-700-normal.woff2?url";
import notoLatin400 from "@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-400-normal.woff2?url";
import roboto400 from "@fontsource/roboto/files/roboto-latin-400-normal.woff2?url";
import roboto500 from "@fontsource/roboto/files/roboto-latin-500-normal.woff2?url";
import roboto700 from "@fontsource/roboto/files/roboto-latin-700-normal.woff2?url";
import { ARABIC_RANGE, QURAN_FONT_FAMILY, QURAN_LATIN_RANGE } from "./font_ranges";

const FACES: readonly [family: string, url: string, weight: string, unicodeRange?: string][] = [
  [QURAN_FONT_FAMILY, amiriQuran, "400", ARABIC_RANGE],
  [QURAN_FONT_FAMILY, amiriQuranLatin, "400", QURAN_LATIN_RANGE],
  ["ROBOTO", roboto400, "400"],
  ["ROBOTO", roboto500, "500"],
  ["ROBOTO", roboto700, "700"],
  ["NOTOSANSARABIC", notoArabic400, "400", ARABIC_RANGE],
  ["NOTOSANSARABIC", notoArabic700, "700", ARABIC_RANGE],
  ["NOTOSANSARABIC", notoLatin400, "400", "U+0000-00FF"],
];

// TypeScript's DOM types lack the size adjustment Chromium, Firefox and Safari take.
type ShapedDescriptors = FontFaceDescriptors & { readonly sizeAdjust?: string };

/**
 * Local fonts shaped like each interface font, named "<family> fallback": text drawn in them while
 * the real font loads ("swap") takes the same room, so nothing moves when the real one arrives.
 * The line metrics are the real fonts' own (hhea); Roboto's glyphs run 0.3 % wider than Arial's
 * (Liberation Sans and Arimo share Arial's), hence its size adjustment.
 */
const FALLBACKS: readonly [family: string, local: string, metrics: ShapedDescriptors][] = [
  [
    "ROBOTO",
    'local("Arial"), local("Liberation Sans"), local("Arimo")',
    { ascentOverride: "92.49%", descentOverride: "24.34%", lineGapOverride: "0%", sizeAdjust: "100.3%" },
  ],
  [
    "NOTOSANSARABIC",
    'local("Arial"), local("Liberation Sans"), local("DejaVu Sans")',
    { ascentOverride: "137.4%", descentOverride: "73.8%", lineGapOverride: "0%" },
  ],
];

/** A face already registered as `face` is: the page's start script registers the Quran font's. */
function registered(face: FontFace): FontFace | undefined {
  for (const other of document.fonts) {
    if (other.family === face.family && other.weight === face.weight && other.unicodeRange === face.unicodeRange)
      return other;
  }
  return undefined;
}

/** Registers the self-hosted fonts under the family names the screens use. */
export function registerFonts(): void {
  for (const [family, local, metrics] of FALLBACKS)
    document.fonts.add(new FontFace(`${family} fallback`, local, metrics));
  for (const [family, url, weight, unicodeRange] of FACES) {
    const made = new FontFace(family, `url(${url}) format("woff2")`, {
      weight,
      display: "swap",
      ...(unicodeRange ? { unicodeRange } : {}),
    });
    // A second face of the same font would be loaded again, the text drawn meanwhile in a fallback.
    const face = registered(made) ?? made;
    document.fonts.add(face);
    // The Quran text font is needed on every page; the page has preloaded it, so this load is at hand.
    if (url === amiriQuran) void face.load().catch(() => undefined);
  }
}
