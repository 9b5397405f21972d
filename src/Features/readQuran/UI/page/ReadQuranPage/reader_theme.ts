import { alpha, createTheme, type Theme } from "@mui/material/styles";
import { appTypography } from "@/core/sizeConfig/app_theme";
import type { TextStyle, TextTheme } from "@/core/sizeConfig/textTheme";
import type { ReadingPalette } from "@/Features/readQuran/providers/reading_theme";

/** The text theme's black texts (the index's rows, the juz labels) in the drawer's text colour, at their opacity. */
function textThemeOnDrawer(text: TextTheme, palette: ReadingPalette): TextTheme {
  const on = (style: TextStyle, opacity: number): TextStyle => ({
    ...style,
    color: alpha(palette.drawerText, opacity),
  });
  return {
    ...text,
    headlineLarge: on(text.headlineLarge, 1),
    displaySmall: on(text.displaySmall, 0.87),
    titleLarge: on(text.titleLarge, 0.87),
    titleMedium: on(text.titleMedium, 0.54),
  };
}

/**
 * The app's theme re-coloured for a reading theme, for the reader's bars, drawer and dialogs. The
 * light default is the app's theme itself.
 */
export function readerMuiTheme(outer: Theme, palette: ReadingPalette, isDefault: boolean): Theme {
  if (isDefault) return outer;
  return createTheme({
    direction: outer.direction,
    palette: {
      mode: palette.mode,
      primary: { main: palette.accent, contrastText: palette.onAccent },
      secondary: { main: palette.mark, contrastText: palette.pageBackground },
      background: { default: palette.listBackground, paper: palette.drawer },
      text: { primary: palette.drawerText },
    },
    typography: appTypography(outer.typography.fontFamily),
    transitions: { duration: { standard: 200 } },
    shape: outer.shape,
    components: {
      ...outer.components,
      // Surfaces in the theme's own colours: the dark mode's lightening overlay would draw them
      // lighter than chosen, and unknown to a contrast check.
      MuiPaper: { styleOverrides: { root: { backgroundImage: "none" } } },
    },
    quranTextTheme: textThemeOnDrawer(outer.quranTextTheme, palette),
  });
}
