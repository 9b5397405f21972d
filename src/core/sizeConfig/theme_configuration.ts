import { useTheme, type Theme } from "@mui/material/styles";
import { useMemo } from "react";
import type { TextStyle } from "./textTheme";

export interface ThemeSlots {
  readonly theme: Theme;
  readonly headlineLarge: TextStyle;
  readonly titleLarge: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly displaySmall: TextStyle;
  readonly titleMedium: TextStyle;
  readonly primaryColor: string;
  readonly secondaryColor: string;
}

/** Theme values for screens, taken from a theme. */
export const ThemeConfig = {
  of(theme: Theme): ThemeSlots {
    const text = theme.quranTextTheme;
    return {
      theme,
      headlineLarge: text.headlineLarge,
      titleLarge: text.titleLarge,
      headlineMedium: text.headlineMedium,
      displaySmall: text.displaySmall,
      titleMedium: text.titleMedium,
      primaryColor: theme.palette.primary.main,
      secondaryColor: theme.palette.secondary.main,
    };
  },
};

/** The theme values of the theme in force; they change only with it. */
export function useThemeConfig(): ThemeSlots {
  const theme = useTheme();
  return useMemo(() => ThemeConfig.of(theme), [theme]);
}
