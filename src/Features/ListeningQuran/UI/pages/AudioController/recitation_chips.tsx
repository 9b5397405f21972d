/*
 * Turns the playback settings and sleep countdown held by the bar state into a row of small chips.
 * Each render builds a new list of parts in a fixed order and maps it to MUI chips. Nothing is
 * kept here: clearing calls back into the bar, and a chip is gone once a render sees the neutral
 * value again.
 */
import BedtimeOutlinedIcon from "@mui/icons-material/BedtimeOutlined";
import RepeatIcon from "@mui/icons-material/Repeat";
import RepeatOneIcon from "@mui/icons-material/RepeatOne";
import SpeedIcon from "@mui/icons-material/Speed";
import { Box, Chip } from "@mui/material";
import type { ReactElement } from "react";
import { useLanguage } from "@/l10n/use_localizations";
import type { AudioController2State } from "./audio_controller_state";
import type { PlayRange } from "./recitation_plan";
import { useRecitationTexts } from "./recitation_texts";

interface ChipPart {
  /**
   * Serves both as the React key and as the `data-chip` attribute, so it must differ between
   * chips.
   */
  readonly key: string;
  readonly text: string;
  /**
   * Says what a tap does; it is the tooltip and the first half of the accessible label.
   */
  readonly clear: string;
  readonly icon: ReactElement;
  readonly onClear: () => void;
}

/**
 * What is in force besides plain playback: the verse repeat, the range, the speed and the sleep
 * timer, one chip each; a tap on a chip clears it.
 */
export function RecitationChips({
  bar,
  surahName,
}: {
  bar: AudioController2State;
  surahName: (surah: number) => string;
}) {
  const { t } = useLanguage();
  const texts = useRecitationTexts();
  const { settings } = bar;
  const rangeText = ({ start, end }: PlayRange) => {
    // Indexes are 0-based, so one is added for display: index 254 is shown as verse 255.
    const from = `${surahName(start.surah)} ${texts.number(start.ayahIndex + 1)}`;
    // The end repeats the surah name only when it differs from the start, so indexes 254 to 256 of
    // one surah read "name 255–257".
    const to =
      start.surah === end.surah
        ? texts.number(end.ayahIndex + 1)
        : `${surahName(end.surah)} ${texts.number(end.ayahIndex + 1)}`;
    const times = settings.rangeRepeat === 1 ? "" : ` ${texts.times(settings.rangeRepeat)}`;
    return `${from}–${to}${times}`;
  };
  const sleep = bar.sleepRemaining;
  const chips: ChipPart[] = [];
  if (settings.verseRepeat !== 1)
    chips.push({
      key: "repeat",
      text: texts.times(settings.verseRepeat),
      clear: t.clearRepeat,
      icon: <RepeatOneIcon />,
      onClear: () => bar.clearRepeat(),
    });
  if (settings.range)
    chips.push({
      key: "range",
      text: rangeText(settings.range),
      clear: t.clearRange,
      icon: <RepeatIcon />,
      onClear: () => bar.clearRange(),
    });
  if (settings.speed !== 1)
    chips.push({
      key: "speed",
      text: texts.speed(settings.speed),
      clear: t.normalSpeed,
      icon: <SpeedIcon />,
      onClear: () => bar.updateSettings({ speed: 1 }),
    });
  // Compared with null, not by truthiness, so a countdown at 0 ms still has its chip.
  if (sleep !== null)
    chips.push({
      key: "sleep",
      text: sleep === "endOfSurah" ? t.endOfSurah : texts.clock(sleep),
      clear: t.cancelSleepTimer,
      icon: <BedtimeOutlinedIcon />,
      onClear: () => bar.setSleepTimer(null),
    });
  // Leaves out the whole box, whose top padding would otherwise take up space.
  if (chips.length === 0) return null;
  return (
    <Box
      data-testid="recitation-chips"
      sx={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: 0.75, pt: 1, px: 0.5, maxWidth: 360 }}
    >
      {chips.map((chip) => (
        <Chip
          key={chip.key}
          data-chip={chip.key}
          size="small"
          icon={chip.icon}
          label={chip.text}
          title={chip.clear}
          aria-label={`${chip.clear}: ${chip.text}`}
          onClick={chip.onClear}
          onDelete={chip.onClear}
        />
      ))}
    </Box>
  );
}
