import { createTheme, type Theme } from "@mui/material/styles";
import { appTypography } from "@/core/sizeConfig/app_theme";
import type { ReadingPalette } from "@/Features/readQuran/providers/reading_theme";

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
      primary: {
        main: outer.palette.primary.main,
        dark: outer.palette.primary.dark,
        light: outer.palette.primary.light,
        contrastText: outer.palette.primary.contrastText,
      },
      secondary: { main: palette.mark, contrastText: palette.pageBackground },
      background: { default: palette.listBackground, paper: palette.drawer },
      text: { primary: palette.drawerText },
    },
    typography: appTypography(outer.typography.fontFamily),
    transitions: { duration: { standard: 200 } },
    shape: outer.shape,
    components: outer.components,
    quranTextTheme: outer.quranTextTheme,
  });
}
