/*
 * Asks for a destination page and a speed, then starts the automatic glide through the pages. The
 * field's text stays a plain string until `start` passes it to `checkDestination`, which yields
 * either a page or an error to show under the field. Only a valid answer closes the dialog and
 * reaches `autoScroll`, together with the current page and the chosen speed's duration.
 */
import { Button, Dialog, DialogActions, DialogContent, Stack, TextField, Typography } from "@mui/material";
import { useAtomValue } from "jotai";
import { useState } from "react";
import type { AppLocalizations } from "@/l10n/app_localizations";
import { useLanguage } from "@/l10n/use_localizations";
import { autoScrollProvider } from "@/Features/readQuran/providers/auto_scroll";
import { quranPageIndexProvider } from "@/Features/readQuran/providers/providers";
import { ScrollSpeeds, scrollSpeedProvider } from "@/Features/readQuran/providers/scrollspeedProvider";
import { SelectScrollSpeedWT } from "./selectScrollSpeedDropButton";

/**
 * `ok` has to be checked before `page` or `error` can be read. A null `page` is a valid answer
 * that names no page.
 */
export type Destination =
  { readonly ok: true; readonly page: number | null } | { readonly ok: false; readonly error: string };

/** The destination field's rule: empty means the last page; never before the current page. */
export function checkDestination(text: string, currentPage: number, t: AppLocalizations): Destination {
  const trimmed = text.trim();
  if (trimmed === "") return { ok: true, page: null };
  // The pattern admits whole numbers with an optional sign, so "+12" becomes 12 and "12.5" is
  // refused. "-3" fits the pattern and is caught by the second test.
  if (!/^[+-]?\d+$/.test(trimmed) || Number(trimmed) < 0) return { ok: false, error: "Please Enter correct number" };
  const page = Number(trimmed);
  // The current page itself passes: from page 10, "10" is accepted and "9" is not.
  if (page < currentPage) return { ok: false, error: t.destinationBeforeCurrent };
  return { ok: true, page };
}

/** The page-jump dialog: glide page by page from the current page to a destination. */
export function ScrollFormDialog({
  scroll,
  onClose,
}: {
  scroll: (index: number, durationMs: number) => Promise<unknown>;
  onClose: () => void;
}) {
  const { t } = useLanguage();
  const page = useAtomValue(quranPageIndexProvider);
  const speed = useAtomValue(scrollSpeedProvider);
  const autoScroll = useAtomValue(autoScrollProvider);
  const [text, setText] = useState("");
  const [error, setError] = useState<string | null>(null);

  // Reached both by submitting the form and by the Start button, which stands outside the form and
  // so calls it directly.
  const start = () => {
    const destination = checkDestination(text, page, t);
    if (!destination.ok) {
      setError(destination.error);
      return;
    }
    onClose();
    const seconds = ScrollSpeeds.getDurationOfSpeed(speed);
    // Null becomes undefined here, so an empty field leaves the destination out. The glide
    // outlives the dialog and is not awaited.
    void autoScroll.animateTo(scroll, page, seconds, destination.page ?? undefined);
  };

  return (
    <Dialog open onClose={onClose}>
      <DialogContent>
        <Stack
          component="form"
          noValidate
          spacing={2}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            start();
          }}
        >
          <TextField
            autoFocus
            label={t.enterDestinationPage}
            value={text}
            onChange={(event) => {
              setText(event.target.value);
              // An error belongs to the text that was checked, so typing clears it and the new
              // text is judged at the next start.
              setError(null);
            }}
            error={error !== null}
            helperText={error ?? " "}
            slotProps={{
              htmlInput: { inputMode: "numeric", enterKeyHint: "done" },
              formHelperText: {
                sx: { display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" },
              },
            }}
            sx={{ width: 230 }}
          />
          <Stack direction="row" spacing={2} sx={{ alignItems: "center" }}>
            <Typography>{t.selectScrollSpeed}</Typography>
            <SelectScrollSpeedWT />
          </Stack>
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={start}>{t.start}</Button>
      </DialogActions>
    </Dialog>
  );
}
