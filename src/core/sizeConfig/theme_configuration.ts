import type { Theme } from "@mui/material/styles";
import type { TextStyle } from "./textTheme";

interface ThemeSlots {
  theme: Theme;
  headlineLarge: TextStyle;
  titleLarge: TextStyle;
  headlineMedium: TextStyle;
  displaySmall: TextStyle;
  titleMedium: TextStyle;
  primaryColor: string;
  secondaryColor: string;
}

let slots: ThemeSlots | null = null;

/** Theme values for screens, filled from the theme in force by `init` before they are read. */
export const ThemeConfig = {
  init(theme: Theme): ThemeSlots {
    const text = theme.quranTextTheme;
    slots = {
      theme,
      headlineLarge: text.headlineLarge,
      titleLarge: text.titleLarge,
      headlineMedium: text.headlineMedium,
      displaySmall: text.displaySmall,
      titleMedium: text.titleMedium,
      primaryColor: theme.palette.primary.main,
      secondaryColor: theme.palette.secondary.main,
    };
    return slots;
  },
};
