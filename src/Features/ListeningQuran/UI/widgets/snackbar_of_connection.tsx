import { Snackbar, SnackbarContent } from "@mui/material";
import { useCallback, useState, type ReactNode } from "react";

const SHOWN_MS = 850;

/**
 * A short red message at the bottom; showing one replaces the one on screen. Returns the function
 * that shows a text and the element to place in the page.
 */
export function useMessageSnackbar(): [show: (text: string) => void, element: ReactNode] {
  const [message, setMessage] = useState<{ key: number; text: string } | null>(null);
  const show = useCallback((text: string) => setMessage((m) => ({ key: (m?.key ?? 0) + 1, text })), []);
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
  return [show, element];
}
