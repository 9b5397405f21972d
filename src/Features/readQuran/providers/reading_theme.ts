import type { BarColours } from "@/core/sizeConfig/bar_colours";
import { css } from "@/materialColor/Color";
import { cssColor, generateMaterialColor } from "@/materialColor/material_color_generator";

export const READING_THEMES = ["default", "night", "highContrast"] as const;
export type ReadingThemeName = (typeof READING_THEMES)[number];

export function isReadingThemeName(value: unknown): value is ReadingThemeName {
  return typeof value === "string" && (READING_THEMES as readonly string[]).includes(value);
}

/** The colours of the reader in one reading theme: its pages, bars and drawer. */
export interface ReadingPalette {
  readonly mode: "light" | "dark";
  /** Behind the page cards. */
  readonly listBackground: string;
  readonly pageBackground: string;
  readonly pageShadow: string;
  readonly text: string;
  /** Verse text of a long-pressed or recited verse, and the band behind it (if any). */
  readonly highlight: string;
  readonly highlightBackground: string | null;
  readonly mark: string;
  readonly bookmarkMark: string;
  readonly basmala: string;
  /** The surah header band: its frame, its fill and the surah name on it. */
  readonly headerFrame: string;
  readonly headerFill: string;
  readonly headerText: string;
  /** The page's number, and the medallion that frames it under the page: its ring, its middle, its lines. */
  readonly pageNumber: string;
  readonly medallionRing: string;
  readonly medallionFill: string;
  readonly medallionFrame: string;
  readonly medallionGold: string;
  readonly appBar: string;
  readonly appBarText: string;
  readonly drawer: string;
  readonly drawerText: string;
  /** The accent of the reader's controls and chosen rows, and the text on it. */
  readonly accent: string;
  readonly onAccent: string;
  /** The bottom navigation under the reader; none keeps the app's own. */
  readonly bottomBar: BarColours | null;
  /** End marks are drawn this much smaller than the verse text. */
  readonly markSizeDrop: number;
}

const primary = generateMaterialColor();

export const READING_PALETTES: Readonly<Record<ReadingThemeName, ReadingPalette>> = {
  // The reader's own colours: pale gold for a pressed verse, pale red for a bookmarked one.
  default: {
    mode: "light",
    listBackground: "#F3FAFA",
    pageBackground: "#FFFDF7",
    pageShadow: "rgba(0, 0, 0, 0.14)",
    text: "#000000",
    highlight: css.highlightGold,
    highlightBackground: null,
    mark: css.schemeSecondary,
    bookmarkMark: css.bookmarkRed,
    basmala: cssColor(primary[500]),
    headerFrame: cssColor(primary[700]),
    headerFill: cssColor(primary[50]),
    headerText: "#074684",
    pageNumber: "rgba(0, 0, 0, 0.87)",
    medallionRing: cssColor(primary[50]),
    medallionFill: "#FFFFFF",
    medallionFrame: cssColor(primary[600]),
    medallionGold: "#C9A227",
    appBar: cssColor(primary[500]),
    appBarText: "#FFFFFF",
    drawer: "#FFFFFF",
    drawerText: "rgba(0, 0, 0, 0.87)",
    accent: cssColor(primary[500]),
    onAccent: "#FFFFFF",
    bottomBar: null,
    markSizeDrop: 6,
  },
  night: {
    mode: "dark",
    listBackground: "#101316",
    pageBackground: "#1B1F24",
    pageShadow: "rgba(0, 0, 0, 0.6)",
    text: "#E8E4DA",
    highlight: "#F2C55C",
    highlightBackground: null,
    mark: "#8CC4EE",
    bookmarkMark: "#FF8A8A",
    basmala: "#72D3D9",
    headerFrame: "#72D3D9",
    headerFill: "#23323A",
    headerText: "#E8E4DA",
    pageNumber: "#C9C4B8",
    medallionRing: "#23323A",
    medallionFill: "#1B1F24",
    medallionFrame: "#72D3D9",
    medallionGold: "#C9A227",
    appBar: "#1B1F24",
    appBarText: "#E8E4DA",
    drawer: "#1B1F24",
    drawerText: "#E8E4DA",
    accent: cssColor(primary[500]),
    onAccent: "#101316",
    bottomBar: { background: "#1B1F24", text: "#C9C4B8", active: "#72D3D9" },
    markSizeDrop: 6,
  },
  // Every text and digit at 4.5:1 or more against its background, every mark at 3:1 or more.
  highContrast: {
    mode: "light",
    listBackground: "#E6E6E6",
    pageBackground: "#FFFFFF",
    pageShadow: "rgba(0, 0, 0, 0.5)",
    text: "#000000",
    highlight: "#000000",
    highlightBackground: "#FFE45C",
    mark: "#05386B",
    bookmarkMark: "#A8071A",
    basmala: "#00535A",
    headerFrame: "#000000",
    headerFill: "#FFFFFF",
    headerText: "#000000",
    pageNumber: "#000000",
    medallionRing: "#FFFFFF",
    medallionFill: "#FFFFFF",
    medallionFrame: "#00535A",
    medallionGold: "#7A5C00",
    appBar: "#000000",
    appBarText: "#FFFFFF",
    drawer: "#FFFFFF",
    drawerText: "#000000",
    accent: "#00535A",
    onAccent: "#FFFFFF",
    bottomBar: { background: "#000000", text: "#FFFFFF", active: "#FFE45C" },
    markSizeDrop: 3,
  },
};

/** The palette as the CSS variables that the reader's style sheet reads. */
export function readingThemeVariables(palette: ReadingPalette): Record<`--reader-${string}`, string> {
  return {
    "--reader-list-bg": palette.listBackground,
    "--reader-page-bg": palette.pageBackground,
    "--reader-page-shadow": palette.pageShadow,
    "--reader-text": palette.text,
    "--reader-page-number": palette.pageNumber,
    "--reader-header-frame": palette.headerFrame,
    "--reader-header-fill": palette.headerFill,
    "--reader-medallion-ring": palette.medallionRing,
    "--reader-medallion-fill": palette.medallionFill,
    "--reader-medallion-frame": palette.medallionFrame,
    "--reader-medallion-gold": palette.medallionGold,
  };
}
