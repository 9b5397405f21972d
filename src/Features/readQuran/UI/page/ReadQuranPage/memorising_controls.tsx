/*
 * Draws a toolbar that holds no state of its own: it shows the memorising notifier's current mode
 * and passes every press back to that notifier. While the notifier has no range the toolbar draws
 * nothing, so ending the session from here also removes it, once the range is cleared.
 */
import CloseIcon from "@mui/icons-material/Close";
import { Box, Button, IconButton, ToggleButton, ToggleButtonGroup } from "@mui/material";
import { useAtomValue } from "jotai";
import { useNotifier } from "@/core/state/use_notifier";
import { useLanguage } from "@/l10n/use_localizations";
import { memorisingProvider, type RevealMode } from "@/Features/readQuran/providers/memorising";

/** The memorising view's controls above the player bar while it is on: show or hide all, how a tap reveals, end. */
export function MemorisingControls() {
  const memorising = useNotifier(useAtomValue(memorisingProvider));
  const { t } = useLanguage();
  // This return must stay below the hooks, since React needs the same hooks called in the same
  // order on every render.
  if (!memorising.range) return null;
  return (
    <Box
      role="toolbar"
      aria-label={t.memorise}
      data-testid="memorising-controls"
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexWrap: "wrap",
        gap: 0.5,
        px: 1,
        py: 0.5,
        bgcolor: "background.paper",
        borderTop: "1px solid rgba(0, 0, 0, 0.08)",
      }}
    >
      <ToggleButtonGroup
        exclusive
        size="small"
        value={memorising.mode}
        onChange={(_event, mode: RevealMode | null) => {
          // An exclusive group reports null when the selected button is pressed again: pressing
          // "verse" in verse mode changes nothing, so one mode always stays chosen.
          if (mode) memorising.setMode(mode);
        }}
      >
        <ToggleButton value="verse" sx={{ textTransform: "none", py: 0.25 }}>
          {t.revealByVerse}
        </ToggleButton>
        <ToggleButton value="word" sx={{ textTransform: "none", py: 0.25 }}>
          {t.revealByWord}
        </ToggleButton>
      </ToggleButtonGroup>
      <Button size="small" onClick={() => memorising.showAll()}>
        {t.showAll}
      </Button>
      <Button size="small" onClick={() => memorising.hideAll()}>
        {t.hideAll}
      </Button>
      <IconButton size="small" aria-label={t.endMemorising} onClick={() => memorising.end()}>
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
