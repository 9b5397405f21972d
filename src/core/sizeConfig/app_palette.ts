import { schemeSecondary } from "@/materialColor/Color";
import { cssColor, generateMaterialColor } from "@/materialColor/material_color_generator";
import { getTextTheme } from "./textTheme";

/** The app's colours: the primary swatch by shade, its main, dark and light tones, and the secondary colour. */
export interface AppPalette {
  readonly shades: Readonly<Record<string, string>>;
  readonly main: string;
  readonly dark: string;
  readonly light: string;
  readonly secondary: string;
}

function palette(): AppPalette {
  const swatch = generateMaterialColor();
  return {
    shades: Object.fromEntries(Object.entries(swatch).map(([shade, argb]) => [shade, cssColor(argb)])),
    main: cssColor(swatch[500]),
    dark: cssColor(swatch[700]),
    light: cssColor(swatch[200]),
    secondary: cssColor(schemeSecondary),
  };
}

export const appPalette: AppPalette = palette();

/** The interface's font stack for a language; "<family> fallback" is a local font shaped like the family. */
export function interfaceFontFamily(languageCode: string): string {
  const family = getTextTheme(languageCode).bodyLarge.fontFamily;
  return `${family}, "${family} fallback", system-ui, sans-serif`;
}

/**
 * The palette and font as CSS variables on the document, for what is drawn without the toolkit (the
 * home, its bars, the start-up screen's panels).
 */
export function applyThemeVariables(style: CSSStyleDeclaration, languageCode: string): void {
  style.setProperty("--app-primary", appPalette.main);
  style.setProperty("--app-primary-dark", appPalette.dark);
  style.setProperty("--app-primary-light", appPalette.light);
  style.setProperty("--app-font", interfaceFontFamily(languageCode));
}

export function isRightToLeft(languageCode: string): boolean {
  return languageCode === "ar" || languageCode === "fa";
}
