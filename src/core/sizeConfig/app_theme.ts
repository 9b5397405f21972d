import { createTheme, type Theme } from "@mui/material/styles";
import { schemeSecondary } from "@/materialColor/Color";
import { cssColor, generateMaterialColor } from "@/materialColor/material_color_generator";
import { getTextTheme, type TextTheme } from "./textTheme";

declare module "@mui/material/styles" {
  interface Theme {
    quranTextTheme: TextTheme;
  }
  interface ThemeOptions {
    quranTextTheme?: TextTheme;
  }
}

/** The app's theme for a language: the primary swatch, the secondary colour and the text theme. */
export function buildTheme(languageCode: string): Theme {
  const swatch = generateMaterialColor();
  const shades = Object.fromEntries(Object.entries(swatch).map(([shade, argb]) => [shade, cssColor(argb)]));
  const textTheme = getTextTheme(languageCode);
  const direction = isRightToLeft(languageCode) ? "rtl" : "ltr";
  return createTheme({
    direction,
    palette: {
      primary: {
        ...shades,
        main: cssColor(swatch[500]),
        dark: cssColor(swatch[700]),
        light: cssColor(swatch[200]),
        contrastText: "#FFFFFF",
      },
      secondary: { main: cssColor(schemeSecondary), contrastText: "#FFFFFF" },
    },
    // "<family> fallback" is a local font shaped like the family, registered with the fonts.
    typography: {
      fontFamily: `${textTheme.bodyLarge.fontFamily}, "${textTheme.bodyLarge.fontFamily} fallback", system-ui, sans-serif`,
    },
    transitions: { duration: { standard: 200 } },
    shape: { borderRadius: 12 },
    // Drawers, dialogs and menus stay inside the page that opened them, so a page pushed on top
    // covers them as it covers the rest of that page.
    components: {
      MuiModal: { defaultProps: { disablePortal: true } },
      MuiDialog: { defaultProps: { disablePortal: true } },
      MuiDrawer: { defaultProps: { disablePortal: true } },
      MuiPopover: { defaultProps: { disablePortal: true } },
      MuiMenu: { defaultProps: { disablePortal: true } },
    },
    quranTextTheme: textTheme,
  });
}

export function isRightToLeft(languageCode: string): boolean {
  return languageCode === "ar" || languageCode === "fa";
}
