/*
 * Shows one entry of a category at a time, chosen by its number in a scrolling row. ReadingScreen
 * owns the chosen index and hands the entry to ItemView, which picks out its three texts by the
 * given keys and adds a Counter when the entry has a count. The countdown lives in Counter's own
 * state, so it lasts only as long as that entry stays mounted.
 */
import CheckIcon from "@mui/icons-material/Check";
import { Box, Button, ButtonBase, Typography } from "@mui/material";
import { useState } from "react";
import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";
import { BackAppBar } from "@/core/route/back_app_bar";
import { useScreenSize } from "@/core/sizeConfig/screen_size";
import {
  isQuranPassage,
  itemCount,
  itemText,
  type RemembranceItem,
} from "@/Features/readQuran/Models/remembrance_item";
import { useLanguage } from "@/l10n/use_localizations";

/** The keys under which a kind of item keeps its main text, its explanation and its source. */
export interface ItemKeys {
  /**
   * All three are passed to itemText as lookup keys, so one screen serves kinds of items whose
   * fields are named differently.
   */
  readonly main: string;
  readonly explanation: string;
  readonly source: string;
}

/**
 * Cuts a text after the given number of lines. The line limit works only together with the
 * -webkit-box display, the vertical orientation and the hidden overflow, so these stay together.
 * pre-line keeps the line breaks stored in the text, and each of them uses up a line of the limit.
 */
const clamp = (lines: number) => ({
  display: "-webkit-box",
  WebkitLineClamp: lines,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  whiteSpace: "pre-line",
});

/** Counts an entry down from the times it is said; it starts again each time the entry is shown. */
function Counter({ count }: { count: number }) {
  const { t, languageCode } = useLanguage();
  // The count is read only on mount; a later change of the prop does not reset what is left. With
  // a count of 3 the button shows 3, 2 and 1, and the third tap turns it into a disabled check
  // mark.
  const [left, setLeft] = useState(count);
  return (
    <Button
      variant={left === 0 ? "outlined" : "contained"}
      disabled={left === 0}
      onClick={() => setLeft((n) => Math.max(0, n - 1))}
      aria-label={`${t.timesLeft}: ${left}`}
      data-testid="counter"
      sx={{ alignSelf: "center", minWidth: 96, minHeight: 56, borderRadius: 28, fontSize: 22, fontWeight: 700 }}
    >
      {left === 0 ? <CheckIcon fontSize="large" /> : numberForLanguage(left, languageCode)}
    </Button>
  );
}

function ItemView({ item, keys }: { item: RemembranceItem; keys: ItemKeys }) {
  // Passages from the Quran get their own font, with larger type and wider line spacing.
  const quran = isQuranPassage(item);
  // Only null hides the counter; a count of 0 would still show it, already finished.
  const count = itemCount(item);
  return (
    <Box dir="rtl" sx={{ display: "flex", flexDirection: "column", gap: 2, p: 2, textAlign: "start" }}>
      <Typography
        data-testid="main-text"
        sx={{
          ...clamp(13),
          fontFamily: quran ? "MEQURAN, serif" : "NOTOSANSARABIC, sans-serif",
          fontSize: quran ? 23 : 20,
          lineHeight: quran ? 2.1 : 1.9,
        }}
      >
        {itemText(item, keys.main)}
      </Typography>
      <Typography
        data-testid="explanation"
        sx={{ ...clamp(10), fontFamily: "NOTOSANSARABIC, sans-serif", fontSize: 15, lineHeight: 1.8 }}
      >
        {itemText(item, keys.explanation)}
      </Typography>
      <Typography
        data-testid="source"
        sx={{ ...clamp(5), fontFamily: "NOTOSANSARABIC, sans-serif", fontSize: 13, color: "text.secondary" }}
      >
        {itemText(item, keys.source)}
      </Typography>
      {count !== null && <Counter count={count} />}
    </Box>
  );
}

/** A category read entry by entry: its name and a row of entry numbers above the chosen entry. */
export function ReadingScreen({
  title,
  items,
  keys,
}: {
  title: string;
  items: readonly RemembranceItem[];
  keys: ItemKeys;
}) {
  const size = useScreenSize();
  const { t, languageCode } = useLanguage();
  // Zero-based, while the buttons show i + 1: the button labelled 3 selects index 2.
  const [selected, setSelected] = useState(0);
  // Undefined when the category is empty, and then the noEntries text takes the entry's place.
  const item = items[selected];
  // Keying ItemView by the index remounts it for another entry. Without the key, React would reuse
  // the Counter and carry the previous entry's remaining count over. Tapping the number already
  // chosen changes nothing and keeps the count.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "#F6FBFB" }}>
      <BackAppBar backLabel={t.back} />
      <Box
        dir="rtl"
        sx={{
          width: "100%",
          height: size.height * 0.16,
          flexShrink: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          bgcolor: "primary.main",
          color: "#fff",
          pt: 1,
        }}
      >
        <Typography
          component="h1"
          sx={{ ...clamp(2), px: 2, fontFamily: "NOTOSANSARABIC, sans-serif", fontWeight: 700, fontSize: 18 }}
        >
          {title}
        </Typography>
        <Box
          data-testid="item-numbers"
          sx={{ display: "flex", gap: 1, overflowX: "auto", px: 2, pb: 1, scrollbarWidth: "none", flexShrink: 0 }}
        >
          {items.map((_, i) => (
            <ButtonBase
              key={i}
              onClick={() => setSelected(i)}
              aria-pressed={i === selected}
              sx={{
                flexShrink: 0,
                width: 40,
                height: 40,
                borderRadius: "50%",
                fontWeight: 700,
                fontSize: 16,
                bgcolor: i === selected ? "#fff" : "rgba(255,255,255,0.22)",
                color: i === selected ? "primary.dark" : "#fff",
              }}
            >
              {numberForLanguage(i + 1, languageCode)}
            </ButtonBase>
          ))}
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {item ? (
          <ItemView key={selected} item={item} keys={keys} />
        ) : (
          <Typography sx={{ p: 3, textAlign: "center", color: "text.secondary" }}>{t.noEntries}</Typography>
        )}
      </Box>
    </Box>
  );
}
