import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { ThemeProvider, type Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { prefixer } from "stylis";
import rtlPlugin from "stylis-plugin-rtl";
import { isRightToLeft } from "@/core/sizeConfig/app_palette";
import { buildTheme } from "@/core/sizeConfig/app_theme";
import { useLanguage } from "@/l10n/use_localizations";

const ltrCache = createCache({ key: "mui" });
const rtlCache = createCache({ key: "muirtl", stylisPlugins: [prefixer, rtlPlugin] });
// One theme per language for every screen, so that screens drawn side by side share their styles.
const themes = new Map<string, Theme>();

function themeFor(languageCode: string): Theme {
  let theme = themes.get(languageCode);
  if (!theme) themes.set(languageCode, (theme = buildTheme(languageCode)));
  return theme;
}

/** The toolkit's theme and style cache (mirrored for right-to-left languages) around a screen. */
export function ToolkitProviders({ children }: { children: ReactNode }) {
  const { languageCode } = useLanguage();
  return (
    <CacheProvider value={isRightToLeft(languageCode) ? rtlCache : ltrCache}>
      <ThemeProvider theme={themeFor(languageCode)}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
