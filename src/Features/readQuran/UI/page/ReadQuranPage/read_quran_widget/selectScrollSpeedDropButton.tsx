/*
 * Draws a drop-down whose selected value is a shared jotai atom: choosing an option writes the
 * atom, which redraws the drop-down with the new value. The list of speeds supplies the options,
 * labelled through the current translations.
 */
import { MenuItem, Select } from "@mui/material";
import { useAtom } from "jotai";
import { useBackLayerMenu } from "@/core/route/navigator";
import { useLanguage } from "@/l10n/use_localizations";
import { SCROLL_SPEEDS, ScrollSpeeds, scrollSpeedProvider } from "@/Features/readQuran/providers/scrollspeedProvider";

/** The speed drop-down; it shows the speed in effect, labelled in the current language. */
export function SelectScrollSpeedWT() {
  const { t } = useLanguage();
  const [speed, setSpeed] = useAtom(scrollSpeedProvider);
  // Spread first, so the props written out after it win.
  const menu = useBackLayerMenu();
  return (
    <Select
      {...menu}
      size="small"
      variant="standard"
      value={speed}
      onChange={(event) => setSpeed(event.target.value)}
      inputProps={{ "aria-label": t.selectScrollSpeed }}
    >
      {SCROLL_SPEEDS.map((s) => (
        <MenuItem key={s} value={s}>
          {ScrollSpeeds.label(s, t)}
        </MenuItem>
      ))}
    </Select>
  );
}
