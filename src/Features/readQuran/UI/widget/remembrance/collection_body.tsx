import { Box, Button, CircularProgress, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { Loadable } from "@/core/state/loaded_atom";
import { useLanguage } from "@/l10n/use_localizations";

/** The description of a failure, as the page shows it. */
export const errorDescription = (error: unknown): string => String(error);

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
          {errorDescription(value.error)}
        </Typography>
        <Button variant="contained" onClick={onRetry}>
          {t.retry}
        </Button>
      </Box>
    );
  }
  return <>{children(value.data)}</>;
}
