import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import { Avatar, Box, Card, CardActionArea, IconButton, Stack, Typography } from "@mui/material";
import { useAtomValue } from "jotai";
import { useNavigator } from "@/core/route/navigator";
import { useSizeConfig } from "@/core/sizeConfig/size_config";
import { useNotifier } from "@/core/state/use_notifier";
import { useLanguage } from "@/l10n/use_localizations";
import { imageUrl } from "@/core/platform/asset_url";
import type { Qari } from "@/Features/ListeningQuran/data/models/qari";
import { selectedQariProvider } from "@/Features/ListeningQuran/providers/providers";
import { getAllQariProvider } from "@/Features/ListeningQuran/providers/repository_providers";
import { QariImage } from "./qari_image";

/** One reciter, marked when it is the selected one; a tap selects it and closes the page. */
export function QariItem({ qari }: { qari: Qari }) {
  const selected = useNotifier(useAtomValue(selectedQariProvider));
  const isSelected = selected.qari.identifier === qari.identifier;
  const navigator = useNavigator();
  return (
    <Card
      elevation={isSelected ? 3 : 1}
      sx={{
        mx: 1.5,
        my: 0.75,
        borderRadius: 2,
        outline: isSelected ? "2px solid" : "none",
        outlineColor: "primary.main",
        bgcolor: isSelected ? "primary.50" : undefined,
      }}
    >
      <CardActionArea
        aria-current={isSelected ? "true" : undefined}
        data-selected={isSelected || undefined}
        onClick={() => {
          void selected.setQari(qari);
          navigator.pop();
        }}
        sx={{ px: 2, py: 1 }}
      >
        <Stack direction="row" spacing={2} sx={{ alignItems: "center" }}>
          <CheckCircleIcon
            aria-hidden
            sx={{ color: "primary.dark", visibility: isSelected ? "visible" : "hidden" }}
            data-testid={isSelected ? "selected-mark" : undefined}
          />
          <Typography sx={{ flex: 1, fontWeight: isSelected ? 700 : 400 }} variant="body1">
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

/** The header: the selected reciter's picture, whole in its circle, above their name. */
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
        minHeight: Math.max(64, screenHeight / 6),
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "flex-end",
        gap: 1,
        color: "#fff",
        pb: 1.5,
        pt: "calc(env(safe-area-inset-top) + 12px)",
        backgroundColor: "primary.dark",
      }}
    >
      <Avatar
        src={imageUrl(qari.imagePath)}
        alt=""
        data-testid="reciter-header-avatar"
        sx={{ width: 72, height: 72, flex: "none", border: "2px solid rgba(255,255,255,0.85)" }}
      />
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
