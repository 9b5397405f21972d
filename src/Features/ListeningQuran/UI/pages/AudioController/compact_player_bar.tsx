/*
 * Shows the current recitation outside the reader and lets it be paused, resumed or stopped,
 * reading everything from the same shared state as the reader's bar. Each notification decides
 * anew whether the bar is drawn, and presses go straight back to that state.
 */
import { Box, IconButton, Typography } from "@mui/material";
import { usePageShown } from "@/core/route/page_shown";
import { useNotifier } from "@/core/state/use_notifier";
import { useLanguage } from "@/l10n/use_localizations";
import type { AudioController2State } from "./audio_controller_state";
import { PAUSE_IMAGE, PLAY_IMAGE, STOP_IMAGE } from "./audio_buttons";
import { ButtonImage } from "./button_image";
import { StallNotice, useConnectionMessage } from "./recitation_notices";

/**
 * The recitation's bar away from the reader: what is being recited, with play or pause and stop.
 * Drawn only while a recitation is under way and no reader's bar is on screen.
 */
export function CompactPlayerBar({ bar }: { bar: AudioController2State }) {
  useNotifier(bar);
  // Both must hold: this page is shown, and the state has an active recitation with a count of
  // zero reader's bars. A paused or stalled recitation is still active, so the bar stays up for
  // it.
  const shown = usePageShown() && bar.showsCompactBar;
  const snackbar = useConnectionMessage(bar, shown);
  const { t } = useLanguage();
  // The message element is returned even when the bar is not drawn. This return must stay below
  // the hooks, since React needs them called in the same order on every render.
  if (!shown) return snackbar;
  // Null when the state has no describe function or no reciter chosen yet, hence the optional
  // reads of title and artist below.
  const playing = bar.nowPlaying;
  const buttons = [
    {
      key: "play-pause",
      label: bar.isPlaying ? t.pause : t.play,
      image: bar.isPlaying ? PAUSE_IMAGE : PLAY_IMAGE,
      // After a stall isPlaying is false, so this shows play, and pressing it requests the verse
      // at the current index again.
      action: () => bar.playPause(),
    },
    { key: "stop", label: t.stop, image: STOP_IMAGE, action: () => bar.stop() },
  ];
  return (
    <Box
      component="section"
      aria-label={playing?.title}
      data-testid="compact-player"
      data-playing={bar.isPlaying}
      sx={{
        flex: "none",
        display: "flex",
        alignItems: "center",
        gap: 1,
        minHeight: 56,
        // Flipped for right-to-left by the style sheet's RTL plugin.
        pl: 2,
        pr: 0.5,
        bgcolor: "background.paper",
        borderTop: "1px solid rgba(0, 0, 0, 0.08)",
        boxShadow: "0 -2px 6px rgba(0, 0, 0, 0.08)",
        position: "relative",
        zIndex: 1,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, py: 0.75 }}>
        <Typography noWrap sx={{ fontWeight: 600, fontSize: 15, lineHeight: 1.3 }}>
          {playing?.title}
        </Typography>
        <Typography noWrap sx={{ fontSize: 13, lineHeight: 1.3, color: "text.secondary" }}>
          {bar.isStalled ? <StallNotice bar={bar} /> : <span lang="en">{playing?.artist}</span>}
        </Typography>
      </Box>
      {buttons.map((button) => (
        <IconButton key={button.key} aria-label={button.label} onClick={() => void button.action()} sx={{ p: 1.5 }}>
          <ButtonImage image={button.image} size={24} />
        </IconButton>
      ))}
      {snackbar}
    </Box>
  );
}
