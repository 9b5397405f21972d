import { Box, TextField } from "@mui/material";
import { useEffect, useState } from "react";
import { isMushafPage } from "@/core/mushaf";
import { useLanguage } from "@/l10n/use_localizations";
import { useAtomValue } from "jotai";
import { readQuranDrawerStateProvider } from "@/Features/readQuran/providers/read_quran_drawer_state";
import { readQuranScrollControllerProvider } from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";

// Phones with an Arabic or Persian keypad type these digits.
const EASTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The page a typed text names, or null unless it is a whole number from 1 to 604. */
export function parsePageNumber(text: string): number | null {
  const western = text.trim().replace(EASTERN_DIGITS, (d) => String(d.charCodeAt(0) & 0xf));
  if (!/^\d{1,3}$/.test(western)) return null;
  const page = Number(western);
  return isMushafPage(page) ? page : null;
}

/** A page number field at the top of the surah tab: Enter moves the reader straight to that page. */
export function PageField() {
  const { t } = useLanguage();
  const [text, setText] = useState("");
  const [error, setError] = useState(false);
  const readQuranDrawerState = useAtomValue(readQuranDrawerStateProvider);
  const readQuranScrollController = useAtomValue(readQuranScrollControllerProvider);
  // The drawer is kept built while closed: each opening finds the field empty.
  useEffect(
    () =>
      readQuranDrawerState.addListener(() => {
        if (readQuranDrawerState.isDrawerOpen) return;
        setText("");
        setError(false);
      }),
    [readQuranDrawerState],
  );
  const jump = () => {
    const page = parsePageNumber(text);
    if (page === null) {
      setError(true);
      return;
    }
    readQuranDrawerState.closeDrawer();
    void readQuranScrollController.navigateToReadedAyah(page - 1);
  };
  return (
    <Box
      component="form"
      noValidate
      sx={{ px: 1.5, pt: 1.5, pb: 1 }}
      onSubmit={(event) => {
        event.preventDefault();
        jump();
      }}
    >
      <TextField
        size="small"
        fullWidth
        label={t.goToPage}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          setError(false);
        }}
        error={error}
        helperText={error ? t.goToPageError : undefined}
        slotProps={{ htmlInput: { inputMode: "numeric", enterKeyHint: "go", autoComplete: "off" } }}
      />
    </Box>
  );
}
