/*
 * Draws the reader's controls from the shared recitation state and turns each press into a call on
 * it; it keeps no playback state of its own. While its page is shown it also registers itself with
 * that state, which makes the compact bar give way. The state notifies, the component renders
 * again, and the labels, images and stop button follow from the new values.
 */
import { Box, IconButton, Typography } from "@mui/material";
import { useLayoutEffect } from "react";
import { usePageShown } from "@/core/route/page_shown";
import { useNotifier } from "@/core/state/use_notifier";
import { useLanguage } from "@/l10n/use_localizations";
import type { AudioController2State } from "./audio_controller_state";
import { PAUSE_IMAGE, PLAY_IMAGE, STOP_IMAGE, stepImages } from "./audio_buttons";
import { ButtonImage } from "./button_image";
import { StallNotice, useConnectionMessage } from "./recitation_notices";

/**
 * The recitation bar at the bottom of the reader: five image buttons in the reading direction, and
 * a stop button while a recitation is under way. While it is on screen no compact bar is needed.
 */
export function AudioController2({ bar }: { bar: AudioController2State }) {
  useNotifier(bar);
  const shown = usePageShown();
  // showControl raises the count of bars on screen and returns its own release, which React runs
  // when the page is hidden, the bar object changes or the component unmounts. Count 0 to 1 turns
  // showsCompactBar off, and the release brings it back to 0. A layout effect does this before the
  // browser paints.
  useLayoutEffect(() => (shown ? bar.showControl() : undefined), [bar, shown]);
  const snackbar = useConnectionMessage(bar, shown);
  const { t, languageCode } = useLanguage();
  const [previousSurah, previousVerse, nextVerse, nextSurah] = stepImages(languageCode);
  // The array follows reading order, the same order as stepImages, and the dir set below lays it
  // out from the left or the right.
  const buttons = [
    {
      key: "previous-surah",
      label: t.previousSurah,
      image: previousSurah,
      // The state ignores a surah step while a verse is playing or when it would leave 1 to 114:
      // from surah 1, back gives 0 and nothing happens.
      action: () => bar.nextOrPreviousSurah(false),
    },
    { key: "previous-verse", label: t.previousVerse, image: previousVerse, action: () => bar.previousAyah() },
    {
      key: "play-pause",
      label: bar.isPlaying ? t.pause : t.play,
      image: bar.isPlaying ? PAUSE_IMAGE : PLAY_IMAGE,
      action: () => bar.playPause(),
    },
    { key: "next-verse", label: t.nextVerse, image: nextVerse, action: () => bar.nextAyah() },
    { key: "next-surah", label: t.nextSurah, image: nextSurah, action: () => bar.nextSurah() },
    ...(bar.isActive ? [{ key: "stop", label: t.stop, image: STOP_IMAGE, action: () => bar.stop() }] : []),
  ];
  return (
    <Box
      data-testid="audio-controller"
      data-playing={bar.isPlaying}
      dir={languageCode === "en" ? "ltr" : "rtl"}
      sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          px: 1,
          bgcolor: "background.paper",
          borderRadius: "24px 24px 0 0",
          boxShadow: "0 -1px 6px rgba(0,0,0,0.12)",
        }}
      >
        {bar.isStalled && (
          <Typography sx={{ pt: 0.75, px: 1.5, fontSize: 13, textAlign: "center" }}>
            <StallNotice bar={bar} />
          </Typography>
        )}
        <Box sx={{ display: "flex", flexDirection: "row", alignItems: "center", gap: 0.5 }}>
          {buttons.map((button) => (
            <IconButton
              key={button.key}
              aria-label={button.label}
              onClick={() => void button.action()}
              sx={{ p: 1.25 }}
            >
              <ButtonImage image={button.image} size={20} />
            </IconButton>
          ))}
        </Box>
      </Box>
      {snackbar}
    </Box>
  );
}
