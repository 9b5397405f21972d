/*
 * Lets the user choose a stretch of verses and how it is recited, then play it or hand it over for
 * memorising. The bar's rangeSheet both opens the sheet and supplies the starting range. Edits to
 * the range stay local until one of the two action buttons is pressed, while repeats, pause,
 * speed, sleep timer and continuous play go to the bar at once. The bar's notifications then bring
 * the new values back into the controls.
 */
import {
  Box,
  Button,
  Drawer,
  FormControlLabel,
  Switch,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from "@mui/material";
import { useState, type ReactNode } from "react";
import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";
import { useBackLayer } from "@/core/route/navigator";
import { useNotifier } from "@/core/state/use_notifier";
import { useLanguage } from "@/l10n/use_localizations";
import type { AudioController2State } from "./audio_controller_state";
import {
  PAUSE_CHOICES,
  rangeProblem,
  REPEAT_CHOICES,
  SLEEP_CHOICES,
  SPEED_CHOICES,
  verseCountOf,
  type PlayRange,
  type RepeatCount,
  type RepeatPause,
  type SleepChoice,
  type VersePosition,
} from "./recitation_plan";
import { useRecitationTexts } from "./recitation_texts";

/**
 * Surah numbers count from 1, unlike verse indexes, which count from 0.
 */
const SURAHS = Array.from({ length: 114 }, (_, i) => i + 1);

/** A surah and a verse of it; only verses that exist can be picked. */
function VersePicker({
  label,
  verse,
  onChange,
  surahName,
}: {
  label: string;
  verse: VersePosition;
  onChange: (verse: VersePosition) => void;
  surahName: (surah: number) => string;
}) {
  const { t, languageCode } = useLanguage();
  const number = (n: number) => numberForLanguage(n, languageCode);
  // Indexes run from 0 to the verse count minus 1; the options show index + 1, so index 0 reads as
  // verse 1.
  const verses = Array.from({ length: verseCountOf(verse.surah) }, (_, i) => i);
  return (
    <Box role="group" aria-label={label} sx={{ display: "flex", gap: 1, alignItems: "center" }}>
      <Typography sx={{ width: 40, flex: "none", fontWeight: 600 }}>{label}</Typography>
      <TextField
        select
        size="small"
        label={t.surahLabel}
        value={verse.surah}
        onChange={(event) => {
          // The select hands back a string, so it is converted first. The verse index is then held
          // within the new surah: with index 285 chosen, moving to a surah of 7 verses gives
          // min(285, 6) = 6, its last verse. Without this the picker could hold a verse that has
          // no option.
          const surah = Number(event.target.value);
          onChange({ surah, ayahIndex: Math.min(verse.ayahIndex, verseCountOf(surah) - 1) });
        }}
        slotProps={{ select: { native: true } }}
        sx={{ flex: 1, minWidth: 0 }}
      >
        {SURAHS.map((surah) => (
          <option key={surah} value={surah}>
            {`${number(surah)}. ${surahName(surah)}`}
          </option>
        ))}
      </TextField>
      <TextField
        select
        size="small"
        label={t.verse}
        value={verse.ayahIndex}
        onChange={(event) => onChange({ surah: verse.surah, ayahIndex: Number(event.target.value) })}
        slotProps={{ select: { native: true } }}
        sx={{ width: 88, flex: "none" }}
      >
        {verses.map((index) => (
          <option key={index} value={index}>
            {number(index + 1)}
          </option>
        ))}
      </TextField>
    </Box>
  );
}

/** A labelled row of exclusive choices that wraps on a narrow screen. */
function Choices<T extends string | number>({
  label,
  choices,
  value,
  text,
  onChange,
}: {
  label: string;
  choices: readonly T[];
  value: T;
  text: (choice: T) => string;
  onChange: (choice: T) => void;
}): ReactNode {
  return (
    <Box>
      <Typography component="h3" sx={{ fontSize: 14, fontWeight: 600, mb: 0.75 }}>
        {label}
      </Typography>
      <ToggleButtonGroup
        exclusive
        size="small"
        aria-label={label}
        value={value}
        onChange={(_event, choice: T | null) => {
          // An exclusive group reports null when the button already chosen is pressed again.
          // Ignoring it keeps one choice set at all times.
          if (choice !== null) onChange(choice);
        }}
        sx={{ flexWrap: "wrap", gap: 0.75, "& .MuiToggleButton-root": { border: 1, borderRadius: "16px !important" } }}
      >
        {choices.map((choice) => (
          <ToggleButton key={String(choice)} value={choice} sx={{ px: 1.5, py: 0.5, textTransform: "none" }}>
            {text(choice)}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </Box>
  );
}

/** The sheet's choices on a range, opened with the range the bar gives. */
function RangeSheetBody({
  bar,
  opened,
  surahName,
  onMemorise,
}: {
  bar: AudioController2State;
  /**
   * Read only as the initial value of the local range; later edits don't flow back into it.
   */
  opened: PlayRange;
  surahName: (surah: number) => string;
  onMemorise: (range: PlayRange) => void;
}) {
  const { t } = useLanguage();
  const texts = useRecitationTexts();
  // Initial state is taken once per mount. The parent unmounts this body when the sheet closes, so
  // edits are dropped then and the next opening starts from the range the bar gives at that time.
  const [range, setRange] = useState(opened);
  // Read from the bar on every render rather than copied into state, so the toggles show what the
  // bar holds. Closing the sheet doesn't undo a setting changed here.
  const { settings } = bar;
  // Null means the range can be used; otherwise the message is shown and both action buttons are
  // disabled. Each picker keeps its own verse valid but knows nothing of the other, so a start at
  // verse 5 and an end at verse 3 of the same surah can still be chosen.
  const problem = rangeProblem(range);
  return (
    <Box sx={{ p: 2.5, pt: 2, display: "flex", flexDirection: "column", gap: 2, overflowY: "auto" }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {t.repeatSheetTitle}
      </Typography>
      <VersePicker
        label={t.rangeFrom}
        verse={range.start}
        surahName={surahName}
        onChange={(start) => setRange({ ...range, start })}
      />
      <VersePicker
        label={t.rangeTo}
        verse={range.end}
        surahName={surahName}
        onChange={(end) => setRange({ ...range, end })}
      />
      {problem && (
        <Typography role="alert" sx={{ color: "error.main", fontSize: 14, mt: -1 }}>
          {problem === "endBeforeStart" ? t.endBeforeStart : t.noSuchVerse}
        </Typography>
      )}
      <Choices<RepeatCount>
        label={t.repeatEachVerse}
        choices={REPEAT_CHOICES}
        value={settings.verseRepeat}
        text={texts.times}
        onChange={(verseRepeat) => bar.updateSettings({ verseRepeat })}
      />
      <Choices<RepeatCount>
        label={t.repeatRange}
        choices={REPEAT_CHOICES}
        value={settings.rangeRepeat}
        text={texts.times}
        onChange={(rangeRepeat) => bar.updateSettings({ rangeRepeat })}
      />
      <Choices<RepeatPause>
        label={t.pauseBetweenRepeats}
        choices={PAUSE_CHOICES}
        value={settings.pause}
        text={texts.pause}
        onChange={(pause) => bar.updateSettings({ pause })}
      />
      <Choices
        label={t.speed}
        choices={SPEED_CHOICES}
        value={settings.speed}
        text={texts.speed}
        onChange={(speed) => bar.updateSettings({ speed })}
      />
      <Choices<SleepChoice | "off">
        label={t.sleepTimer}
        choices={["off", ...SLEEP_CHOICES]}
        value={bar.sleepChoice ?? "off"}
        text={(choice) => (choice === "off" ? t.off : texts.sleep(choice))}
        onChange={(choice) => bar.setSleepTimer(choice === "off" ? null : choice)}
      />
      <FormControlLabel
        control={
          <Switch
            checked={settings.continuous}
            onChange={(event) => bar.updateSettings({ continuous: event.target.checked })}
          />
        }
        label={t.continuousPlay}
      />
      <Box sx={{ display: "flex", gap: 1, justifyContent: "flex-end" }}>
        <Button onClick={() => bar.closeRangeSheet()}>{t.close}</Button>
        <Button
          variant="outlined"
          disabled={problem !== null}
          onClick={() => {
            // Closing unmounts this body, but the handler has already captured the range of this
            // render, so the edited range is still what gets passed on.
            bar.closeRangeSheet();
            onMemorise(range);
          }}
        >
          {t.memorise}
        </Button>
        <Button
          variant="contained"
          disabled={problem !== null}
          onClick={() => {
            // The sheet is closed first and playing isn't awaited, so the sheet doesn't stay open
            // while playback is being started.
            bar.closeRangeSheet();
            void bar.playRange(range);
          }}
        >
          {t.playRange}
        </Button>
      </Box>
    </Box>
  );
}

/** What the bar that opens the range sheet hands it. */
export interface RangeSheetProps {
  readonly bar: AudioController2State;
  readonly surahName: (surah: number) => string;
  /** Opens the reader's memorising view on the range. */
  readonly onMemorise: (range: PlayRange) => void;
}

/** The sheet where a range, its repeats, the pause, the speed and the sleep timer are chosen, and memorising begun. */
export function RangeSheet({ bar, surahName, onMemorise }: RangeSheetProps) {
  // This subscription also serves the body: a notification renders this component again, and the
  // body with it, so changed settings reach the toggles.
  useNotifier(bar);
  const { t } = useLanguage();
  // Null means closed. The one value drives the drawer's open flag, the back layer and the
  // mounting of the body, so the three can't disagree.
  const opened = bar.rangeSheet;
  // Called on every render with a flag, as a hook can't be called conditionally. It closes through
  // the same bar method as the drawer's own onClose, which leaves the bar the sole owner of the
  // open state.
  useBackLayer(opened !== null, () => bar.closeRangeSheet());
  // The drawer itself stays rendered with open set to false, while its contents exist only for a
  // non-null range.
  return (
    <Drawer
      anchor="bottom"
      open={opened !== null}
      onClose={() => bar.closeRangeSheet()}
      slotProps={{
        paper: {
          role: "dialog",
          "aria-label": t.repeatSheetTitle,
          sx: {
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            pb: "env(safe-area-inset-bottom)",
            maxHeight: "90dvh",
          },
        },
      }}
    >
      {opened && <RangeSheetBody bar={bar} opened={opened} surahName={surahName} onMemorise={onMemorise} />}
    </Drawer>
  );
}
