import type { Plugin } from "vite";

const CREATE_THEME = "\0mui-create-theme-without-variables";
const THEME_PROVIDER = "\0mui-theme-provider-without-variables";
// A module of MUI's styles folder (where `createTheme` and `ThemeProvider` are imported from).
const MUI_STYLES_MODULE = /[\\/]@mui[\\/]material[\\/]styles[\\/][^\\/]+$/;

/** `createTheme` without the CSS-variables theme: MUI's own plain half, which it runs for such options too. */
const createThemeSource = (folder: string) => `
import createThemeNoVars from ${JSON.stringify(`${folder}createThemeNoVars.mjs`)};
export default function createTheme(options = {}, ...args) {
  if ("cssVariables" in options || "colorSchemes" in options)
    throw new Error("MUI's CSS-variables theme is left out of this build (scripts/vite/mui_theme_without_variables.ts)");
  return createThemeNoVars(options, ...args);
}`;

/** `ThemeProvider` for plain themes: what MUI's does for a theme without colour schemes. */
const themeProviderSource = (folder: string) => `
import { useMemo } from "react";
import { jsx } from "react/jsx-runtime";
import THEME_ID from ${JSON.stringify(`${folder}identifier.mjs`)};
import ThemeProviderNoVars from ${JSON.stringify(`${folder}ThemeProviderNoVars.mjs`)};
export default function ThemeProvider({ theme, ...props }) {
  const plain = useMemo(() => {
    if (typeof theme === "function" || "vars" in (THEME_ID in theme ? theme[THEME_ID] : theme)) return theme;
    return { ...theme, vars: null };
  }, [theme]);
  return jsx(ThemeProviderNoVars, { theme: plain, ...props });
}`;

/**
 * MUI's `createTheme` and `ThemeProvider` also carry the CSS-variables theme (`cssVariables`,
 * `colorSchemes`: the colour-scheme provider, its storage and script, the variables' parser), about
 * 8 KB gzipped that every start loaded and this app never uses. Here both resolve to their plain
 * halves; a theme that asks for variables fails at once instead of silently losing them.
 */
export function muiThemeWithoutVariables(): Plugin {
  let folder = "";
  return {
    name: "mui-theme-without-variables",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      if (!importer || !MUI_STYLES_MODULE.test(importer)) return null;
      if (source !== "./createTheme.mjs" && source !== "./ThemeProvider.mjs") return null;
      folder = importer.replace(/[^\\/]+$/, "");
      return source === "./createTheme.mjs" ? CREATE_THEME : THEME_PROVIDER;
    },
    load(id) {
      if (id === CREATE_THEME) return createThemeSource(folder);
      if (id === THEME_PROVIDER) return themeProviderSource(folder);
      return null;
    },
  };
}
