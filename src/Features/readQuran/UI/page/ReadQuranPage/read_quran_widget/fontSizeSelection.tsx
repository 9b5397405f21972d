import { Slider } from "@mui/material";
import { useAtom, useAtomValue } from "jotai";
import { useLanguage } from "@/l10n/use_localizations";
import { lastCachedDataProvider, quranFontSize } from "@/Features/readQuran/providers/providers";

/** Decimal form of a size, as "20.0". */
export const formatFontSize = (size: number): string => (Number.isInteger(size) ? size.toFixed(1) : String(size));

/** The Quran text size, 14 to 28 in whole steps; each step redraws the pages and is remembered. */
export function FontSizeSelection() {
  const { t } = useLanguage();
  const [size, setSize] = useAtom(quranFontSize);
  const lastCachedData = useAtomValue(lastCachedDataProvider);
  return (
    <Slider
      value={size}
      min={14}
      max={28}
      step={1}
      marks
      valueLabelDisplay="auto"
      valueLabelFormat={formatFontSize}
      aria-label={t.fontSize}
      getAriaValueText={formatFontSize}
      onChange={(_event, value) => {
        const next = value;
        if (next === size) return;
        setSize(next);
        void lastCachedData.setFontToCache(next);
      }}
    />
  );
}
