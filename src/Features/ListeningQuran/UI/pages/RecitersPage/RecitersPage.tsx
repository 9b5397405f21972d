import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { Box, Card, CardActionArea, IconButton, Stack, Typography } from "@mui/material";
import { useAtomValue } from "jotai";
import { useNavigator } from "@/core/route/navigator";
import { useSizeConfig } from "@/core/sizeConfig/size_config";
import { useNotifier } from "@/core/state/use_notifier";
import { useLanguage } from "@/l10n/use_localizations";
import { imageUrl } from "@/core/platform/asset_url";
import type { Qari } from "@/Features/ListeningQuran/data/models/qari";
import { getAllQariProvider, selectedQariProvider } from "@/Features/ListeningQuran/providers/providers";
import { QariImage } from "./qari_image";

/** One reciter; a tap selects it and closes the page. */
export function QariItem({ qari }: { qari: Qari }) {
  const selected = useAtomValue(selectedQariProvider);
  const navigator = useNavigator();
  return (
    <Card elevation={1} sx={{ mx: 1.5, my: 0.75, borderRadius: 2 }}>
      <CardActionArea
        onClick={() => {
          void selected.setQari(qari);
          navigator.pop();
        }}
        sx={{ px: 2, py: 1 }}
      >
        <Stack direction="row" spacing={2} sx={{ alignItems: "center" }}>
          <Typography sx={{ flex: 1 }} variant="body1">
            {qari.englishName}
          </Typography>
          <QariImage imagePath={qari.imagePath} isHero={false} />
        </Stack>
      </CardActionArea>
    </Card>
  );
}

export function QariSelectionList() {
  const reciters = useAtomValue(getAllQariProvider);
  if (reciters.state !== "hasData") return null;
  return (
    <Box sx={{ py: 1 }} data-testid="reciter-list">
      {reciters.data.map((qari) => (
        <QariItem key={qari.identifier} qari={qari} />
      ))}
    </Box>
  );
}

/** The collapsing header: the selected reciter's picture behind their name. */
export function QariImageFlexibleSpace() {
  const { qari } = useNotifier(useAtomValue(selectedQariProvider));
  const { screenHeight } = useSizeConfig();
  const navigator = useNavigator();
  const { t } = useLanguage();
  return (
    <Box
      component="header"
      sx={{
        position: "sticky",
        top: 0,
        zIndex: 2,
        height: Math.max(64, screenHeight / 6),
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "center",
        color: "#fff",
        pb: 1.5,
        pt: "env(safe-area-inset-top)",
        backgroundColor: "primary.dark",
        backgroundImage: `linear-gradient(rgba(0,0,0,0.15), rgba(0,0,0,0.45)), url(${imageUrl(qari.imagePath)})`,
        backgroundSize: "cover, 40%",
        backgroundPosition: "center",
        backgroundRepeat: "no-repeat",
      }}
    >
      <IconButton
        aria-label="back"
        onClick={() => navigator.pop()}
        sx={{ position: "absolute", insetInlineStart: 4, top: "calc(env(safe-area-inset-top) + 4px)", color: "#fff" }}
      >
        <ArrowBackIcon className="flip-rtl" />
      </IconButton>
      <Typography
        variant="h6"
        component="h1"
        aria-description={t.reciters}
        sx={{ textShadow: "0 1px 3px rgba(0,0,0,0.6)" }}
      >
        {qari.englishName}
      </Typography>
    </Box>
  );
}

/** The reciters page: pick the reciter every recitation uses. */
export function RecitersPage() {
  return (
    <Box sx={{ flex: 1, overflowY: "scroll", bgcolor: "#F6FBFB" }}>
      <QariImageFlexibleSpace />
      <QariSelectionList />
    </Box>
  );
}
