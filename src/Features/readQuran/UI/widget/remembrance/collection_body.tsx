import { Box, Button, CircularProgress, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { Loadable } from "@/core/state/loaded_atom";
import type { AppLocalizations } from "@/l10n/app_localizations";
import { useLanguage } from "@/l10n/use_localizations";

/**
 * What the page says of a failure, in the user's language: a request that reached no server (the
 * platform fails it with a plain `TypeError`) asks to check the connection; anything else (a reply
 * that is not the collection) says the content could not be loaded. The technical reason is in the
 * debug log.
 */
export const errorDescription = (error: unknown, t: AppLocalizations): string =>
  error instanceof Error && error.name === "TypeError" ? t.checkConnection : t.contentNotLoaded;

/**
 * The body of a page that shows a collection: a progress indicator while it loads, the error's
 * description and a retry button when it failed, the collection otherwise.
 */
export function CollectionBody<T>({
  value,
  onRetry,
  children,
}: {
  value: Loadable<T>;
  onRetry: () => void;
  children: (data: T) => ReactNode;
}) {
  const { t } = useLanguage();
  if (value.state === "loading") {
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress />
      </Box>
    );
  }
  if (value.state === "hasError") {
    return (
      <Box sx={{ p: 3, display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
        <Typography role="alert" sx={{ textAlign: "center", overflowWrap: "anywhere" }}>
          {errorDescription(value.error, t)}
        </Typography>
        <Button variant="contained" onClick={onRetry}>
          {t.retry}
        </Button>
      </Box>
    );
  }
  return <>{children(value.data)}</>;
}
