/*
 * Shows the names as a scrolling list under a bar with a back label. The value read from
 * `allahProvider` goes to `CollectionBody` together with a retry action, and the function given as
 * its child builds the list from the names it receives. The page keeps no state of its own.
 */
import { Box } from "@mui/material";
import { useAtomValue, useSetAtom } from "jotai";
import { BackAppBar } from "@/core/route/back_app_bar";
import { allahProvider, retryAllah } from "@/Features/readQuran/providers/remembrance_providers";
import { AllahNamesWidget } from "@/Features/readQuran/UI/widget/allahNamesWidget";
import { CollectionBody } from "@/Features/readQuran/UI/widget/remembrance/collection_body";
import { useLanguage } from "@/l10n/use_localizations";

/** The names of Allah with their meanings, in one list. */
export function AllahNamesPage() {
  const { t } = useLanguage();
  const value = useAtomValue(allahProvider);
  // Takes only the setter, so the page can start a retry without subscribing to that atom's value.
  const retry = useSetAtom(retryAllah);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "#F6FBFB" }}>
      <BackAppBar title={t.allahNamesTitle} backLabel={t.back} />
      <CollectionBody value={value} onRetry={retry}>
        {(names) => (
          <Box
            component="ul"
            data-testid="names-list"
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: "auto",
              m: 0,
              p: 1.5,
              display: "flex",
              flexDirection: "column",
              gap: 1.5,
            }}
          >
            {names.map((n, i) => (
              <AllahNamesWidget key={i} name={n.name} meaning={n.meaning} />
            ))}
          </Box>
        )}
      </CollectionBody>
    </Box>
  );
}
