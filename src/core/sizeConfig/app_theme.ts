import { createTheme, type Theme, type TypographyVariantsOptions } from "@mui/material/styles";
import { appPalette, interfaceFontFamily, isRightToLeft } from "./app_palette";
import { getTextTheme, type TextTheme } from "./textTheme";

declare module "@mui/material/styles" {
  interface Theme {
    quranTextTheme: TextTheme;
  }
  interface ThemeOptions {
    quranTextTheme?: TextTheme;
  }
}

/**
 * The app's type: the language's font, and every button, tab and dialog action shown as its text is
 * written (the toolkit upper-cases them otherwise).
 */
export function appTypography(fontFamily: TypographyVariantsOptions["fontFamily"]): TypographyVariantsOptions {
  return { fontFamily, button: { textTransform: "none" } };
}

/** The app's theme for a language: the primary swatch, the secondary colour and the text theme. */
export function buildTheme(languageCode: string): Theme {
  const textTheme = getTextTheme(languageCode);
  const direction = isRightToLeft(languageCode) ? "rtl" : "ltr";
  return createTheme({
    direction,
    palette: {
      primary: {
        ...appPalette.shades,
        main: appPalette.main,
        dark: appPalette.dark,
        light: appPalette.light,
        contrastText: "#FFFFFF",
      },
      secondary: { main: appPalette.secondary, contrastText: "#FFFFFF" },
    },
    typography: appTypography(interfaceFontFamily(languageCode)),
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
      // A snack bar's action (its "Undo") in a teal that reads on the bar: a light tint on the dark
      // bar of a light theme, a deep shade on the light bar of a dark one.
      MuiSnackbarContent: {
        styleOverrides: {
          action: ({ theme }) => ({ color: theme.palette.mode === "dark" ? appPalette.shades[900] : appPalette.light }),
        },
      },
    },
    quranTextTheme: textTheme,
  });
}
