/*
 * Offers the interface languages in a drawer at the left edge. A tap passes the language code to
 * the shared language holder, while the bold, marked entry follows the code read back from the
 * localisation hook, so no choice is stored here.
 */
import { Box, Button, Drawer, Stack, Typography } from "@mui/material";
import { useAtomValue } from "jotai";
import { useLanguage } from "@/l10n/use_localizations";
import { languageProvider } from "@/l10n/language_holder";

/** The home page's side drawer with the language menu. */
export function HomeDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { t, languageCode } = useLanguage();
  const lanProvider = useAtomValue(languageProvider);
  // Each pair is the code handed to the holder and its label, which is itself translated into the
  // current language.
  const choices: readonly [string, string][] = [
    ["fa", t.kurdish],
    ["ar", t.arabic],
    ["en", t.english],
  ];
  // Choosing a language does not call onClose, so the drawer stays open until it is dismissed.
  return (
    <Drawer anchor="left" open={open} onClose={onClose}>
      <Box sx={{ width: 280, p: 2, pt: "calc(env(safe-area-inset-top) + 16px)" }} role="navigation">
        <Typography variant="h6" component="h2" sx={{ mb: 1 }}>
          {t.language}
        </Typography>
        <Stack sx={{ alignItems: "flex-start" }}>
          {choices.map(([code, label]) => (
            <Button
              key={code}
              onClick={() => void lanProvider.setLanguae(code)}
              aria-current={code === languageCode || undefined}
              sx={{ fontSize: 16, fontWeight: code === languageCode ? 700 : 400 }}
            >
              {label}
            </Button>
          ))}
        </Stack>
      </Box>
    </Drawer>
  );
}
