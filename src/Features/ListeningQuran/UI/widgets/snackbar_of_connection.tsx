import { Snackbar, SnackbarContent } from "@mui/material";
import { useCallback, useMemo, useState, type ReactNode } from "react";
import { useLanguage } from "@/l10n/use_localizations";

const SHOWN_MS = 850;

/** What a page can show in its message bar. */
export interface MessageSnackbar {
  /** Shows a text, replacing the message on screen. */
  readonly showMessage: (text: string) => void;
  /** Shows the shared connection message, "Please check internet connection" in the user's language. */
  readonly showSnackbarOfConnection: () => void;
}

/**
 * A short red message at the bottom; showing one replaces the one on screen. Returns what shows a
 * message and the element to place in the page.
 */
export function useMessageSnackbar(): [messages: MessageSnackbar, element: ReactNode] {
  const { t } = useLanguage();
  const [message, setMessage] = useState<{ key: number; text: string } | null>(null);
  const showMessage = useCallback((text: string) => setMessage((m) => ({ key: (m?.key ?? 0) + 1, text })), []);
  const messages = useMemo(
    () => ({ showMessage, showSnackbarOfConnection: () => showMessage(t.checkConnection) }),
    [showMessage, t],
  );
  const element = (
    <Snackbar
      key={message?.key}
      open={message !== null}
      autoHideDuration={SHOWN_MS}
      onClose={(_, reason) => {
        if (reason !== "clickaway") setMessage(null);
      }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
    >
      <SnackbarContent
        role="alert"
        message={message?.text}
        sx={{ bgcolor: "#D32F2F", color: "#fff", justifyContent: "center", textAlign: "center" }}
      />
    </Snackbar>
  );
  return [messages, element];
}
