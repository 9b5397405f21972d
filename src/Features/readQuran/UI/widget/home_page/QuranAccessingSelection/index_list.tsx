import { styled, type Theme } from "@mui/material/styles";
import type { CSSProperties } from "react";

type FontStyle = Pick<CSSProperties, "fontFamily" | "fontWeight" | "fontSize" | "lineHeight">;

/** A text style as the `font` shorthand, for a rule outside the toolkit's styles. */
const font = ({ fontFamily, fontWeight = 400, fontSize, lineHeight = "normal" }: FontStyle) =>
  `${fontWeight} ${typeof fontSize === "number" ? `${fontSize}px` : fontSize} / ${lineHeight} ${fontFamily}`;

/** The theme's colours and text styles the rows' rules (`.index-row` in styles.css) draw with. */
const rowLooks = (theme: Theme) => {
  const { body1, body2 } = theme.typography;
  return {
    "--index-row-divider": theme.palette.divider,
    "--index-row-color": theme.palette.text.primary,
    "--index-row-font": font(body1),
    "--index-row-letter-spacing": body1.letterSpacing,
    "--index-row-focus": theme.palette.action.focus,
    "--index-row-active": theme.palette.action.selected,
    "--index-row-hover": theme.palette.action.hover,
    "--index-row-title-font": font({ ...theme.quranTextTheme.displaySmall, lineHeight: 1.5 }),
    "--index-row-title-color": theme.quranTextTheme.displaySmall.color ?? "currentColor",
    "--index-row-subtitle-font": font(body2),
    "--index-row-subtitle-letter-spacing": body2.letterSpacing,
    "--index-row-secondary": theme.palette.text.secondary,
    "--index-row-page-font": font({ ...body1, fontSize: 13 }),
    "--index-row-chosen": theme.palette.primary.main,
  };
};

/**
 * A list of the index with its rows' looks in one shared style: a row is a plain `li` holding a
 * `button.index-row` (`.Mui-selected` when chosen, highlighted while the list is `data-open`) and
 * carries no styles or components of its own, so a hundred rows build and redraw cheaply. Every
 * row stays laid out and painted with the drawer kept beside the screen: rows that skipped their
 * rendering while out of sight (`content-visibility`) were all out of sight there, so each opening
 * styled, laid out and painted the rows it showed before they could slide in.
 *
 * The rows' rules live in the app's stylesheet, fed the theme through the list's variables: the
 * browser restyles every element that a rule of the toolkit's sheet could match each time a media
 * query or keyframes rule is added to that sheet (a screen or a ripple drawn for the first time),
 * which for the rows under the reader's drawer cost hundreds of milliseconds at such a tap.
 */
export const IndexList = styled("ul")(({ theme }) => ({
  listStyle: "none",
  margin: 0,
  padding: 0,
  overflowY: "auto",
  flex: 1,
  position: "relative",
  ...rowLooks(theme),
}));
