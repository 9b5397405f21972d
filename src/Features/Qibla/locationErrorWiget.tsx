/*
 * Shows a location error as a centred alert whose button runs the caller's retry and stays
 * disabled until that promise settles. The component never hides itself: it goes when the caller's
 * own state changes and something else is rendered.
 */
import LocationOffIcon from "@mui/icons-material/LocationOff";
import { Box, Button, Typography } from "@mui/material";
import { useState } from "react";

/** An error of the qibla screens with "Retry"; `hint` says what the user can do about it. */
export function LocationErrorWidget({
  error,
  callback,
  hint,
}: {
  error: string;
  callback: () => Promise<unknown>;
  hint?: string;
}) {
  const [busy, setBusy] = useState(false);
  const retry = async () => {
    setBusy(true);
    try {
      // Awaited so that `busy` covers the whole attempt; the finally block clears it after a
      // rejection too, so a failed attempt can be repeated.
      await callback();
    } finally {
      setBusy(false);
    }
  };
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        p: 3,
        textAlign: "center",
      }}
    >
      <LocationOffIcon sx={{ fontSize: 150, color: "error.main" }} />
      <Typography dir="auto" sx={{ fontWeight: 600 }}>
        {error}
      </Typography>
      {hint && <Typography sx={{ color: "text.secondary", maxWidth: 340 }}>{hint}</Typography>}
      <Button variant="contained" disabled={busy} onClick={() => void retry()}>
        Retry
      </Button>
    </Box>
  );
}
