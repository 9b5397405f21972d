/**
 * Defines the interface's text styles and builds them for a language code. The code affects only
 * the font family: exactly "en" gets ROBOTO, and any other code, unknown ones included, gets
 * NOTOSANSARABIC. Sizes, weights and colours are the same for all languages. `bodyLarge` sets no
 * colour, so its users must supply or inherit one.
 */
export interface TextStyle {
  readonly fontFamily: string;
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
}

export interface TextTheme {
  readonly headlineLarge: TextStyle;
  readonly displaySmall: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly bodyLarge: TextStyle;
}

/** The interface's text theme: Roboto for English, Noto Sans Arabic for Arabic and Kurdish. */
export function getTextTheme(languageCode: string): TextTheme {
  const fontFamily = languageCode === "en" ? "ROBOTO" : "NOTOSANSARABIC";
  return {
    headlineLarge: { fontFamily, color: "#000000", fontSize: 22, fontWeight: 700 },
    displaySmall: { fontFamily, color: "rgba(0, 0, 0, 0.87)", fontSize: 13, fontWeight: 700 },
    headlineMedium: { fontFamily, color: "#FFFFFF", fontSize: 13, fontWeight: 700 },
    titleLarge: { fontFamily, color: "rgba(0, 0, 0, 0.87)", fontSize: 16, fontWeight: 400 },
    titleMedium: { fontFamily, color: "rgba(0, 0, 0, 0.54)", fontSize: 10, fontWeight: 400 },
    bodyLarge: { fontFamily, fontSize: 16, fontWeight: 400 },
  };
}
