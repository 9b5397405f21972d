import { styled } from "@mui/material/styles";

/**
 * A list of the index with its rows' looks in one shared style: a row is a plain `li` holding a
 * `button.index-row` (`.Mui-selected` when chosen, highlighted while the list is `data-open`) and
 * carries no styles or components of its own, so a hundred rows build and redraw cheaply. Every
 * row stays laid out and painted with the drawer kept beside the screen: rows that skipped their
 * rendering while out of sight (`content-visibility`) were all out of sight there, so each opening
 * styled, laid out and painted the rows it showed before they could slide in.
 */
export const IndexList = styled("ul")(({ theme }) => ({
  listStyle: "none",
  margin: 0,
  padding: 0,
  overflowY: "auto",
  flex: 1,
  position: "relative",
  "& .index-row": {
    display: "flex",
    alignItems: "center",
    width: "100%",
    minHeight: 48,
    padding: "8px 16px",
    border: 0,
    borderBottom: `1px solid ${theme.palette.divider}`,
    backgroundClip: "padding-box",
    margin: 0,
    backgroundColor: "transparent",
    color: theme.palette.text.primary,
    font: "inherit",
    ...theme.typography.body1,
    textAlign: "left",
    cursor: "pointer",
    userSelect: "none",
    WebkitTapHighlightColor: "transparent",
    "&:focus-visible": { outline: "none", backgroundColor: theme.palette.action.focus },
    "&:active": { backgroundColor: theme.palette.action.selected },
    "@media (hover: hover)": { "&:hover": { backgroundColor: theme.palette.action.hover } },
  },
  "& .index-row-icon": { display: "flex", flex: "none", minWidth: 48 },
  "& .index-row-icon-wide": { minWidth: 100 },
  "& .index-row-lines": { flex: 1, minWidth: 0 },
  "& .index-row-line": { display: "block" },
  "& .index-row-text": { flex: "1 1 auto", minWidth: 0, margin: "6px 0" },
  "& .index-row-title": {
    display: "block",
    ...theme.quranTextTheme.displaySmall,
    lineHeight: 1.5,
    color: `var(--index-row-accent, ${theme.quranTextTheme.displaySmall.color ?? "currentColor"})`,
  },
  "& .index-row-subtitle": { display: "block", ...theme.typography.body2, color: theme.palette.text.secondary },
  "& .index-row-page": {
    ...theme.typography.body1,
    fontSize: 13,
    color: `var(--index-row-accent, ${theme.palette.text.secondary})`,
  },
  // The chosen row is highlighted only while the drawer is open. Its title and page take the accent
  // through a variable it hands down: a rule naming them under `[data-open]` would have every row's
  // title and page restyled each time the drawer opens or closes.
  "&[data-open] .Mui-selected": {
    color: theme.palette.primary.main,
    backgroundColor: "rgba(63, 195, 202, 0.12)",
    "--index-row-accent": theme.palette.primary.main,
  },
}));
