/*
 * Draws the page for choosing a reciter: a scrolling list of cards beneath a header that shrinks
 * towards toolbar height. Cards and header read the same selected-reciter notifier, so the mark on
 * a card and the name and image in the header agree. A tap on a card writes the choice to that
 * notifier and leaves the page. The page itself only works out the header's two heights and hands
 * the refs from the collapsing hook to the scroller and the header.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import { Avatar, Box, Card, CardActionArea, IconButton, Stack, Typography } from "@mui/material";
import { useAtomValue } from "jotai";
import type { RefObject } from "react";
import { useNavigator } from "@/core/route/navigator";
import { useSizeConfig } from "@/core/sizeConfig/size_config";
import { useNotifier } from "@/core/state/use_notifier";
import { useLanguage } from "@/l10n/use_localizations";
import { imageUrl } from "@/core/platform/asset_url";
import type { Qari } from "@/Features/ListeningQuran/data/models/qari";
import { selectedQariProvider } from "@/Features/ListeningQuran/providers/providers";
import { getAllQariProvider } from "@/Features/ListeningQuran/providers/repository_providers";
import { QariImage, SHARED_QARI_IMAGE } from "./qari_image";
import { useCollapsingHeader } from "./use_collapsing_header";

/** One reciter, marked when it is the selected one; a tap selects it and closes the page. */
export function QariItem({ qari }: { qari: Qari }) {
  // The notifier is used both to read the selection and to change it. Each card watches it, so the
  // card that loses the selection drops its mark as well.
  const selected = useNotifier(useAtomValue(selectedQariProvider));
  // Compared by identifier, so a reciter from the list matches the selected one even when they are
  // separate objects.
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
          // The result is not awaited: the page closes at once instead of staying open until the
          // change has settled.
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
  // Loading and failure both draw nothing here, while the header and its back button stay usable.
  if (reciters.state !== "hasData") return null;
  return (
    <Box sx={{ py: 1 }} data-testid="reciter-list">
      {reciters.data.map((qari) => (
        <QariItem key={qari.identifier} qari={qari} />
      ))}
    </Box>
  );
}

// The toolbar's height, which the header keeps once collapsed.
const TOOLBAR = 56;

/**
 * The collapsing header: the selected reciter's image as its background under a shade and, whole,
 * above their name, its centred title; and the back button. `--open` (1 open, 0 down to its toolbar)
 * fades the image into the bar's colour and brings the title down to the toolbar's size.
 */
export function QariImageFlexibleSpace({ header }: { header: RefObject<HTMLElement | null> }) {
  // The header shows the selection, not the list, so it can be drawn before the reciters have
  // loaded.
  const { qari } = useNotifier(useAtomValue(selectedQariProvider));
  const navigator = useNavigator();
  const { t } = useLanguage();
  // All the children are absolutely positioned and no height is set here, so the header's height
  // has to be supplied through the `header` ref. The children overlap and paint in source order:
  // image, shade, avatar, back button, title. Where `--open` is unset the styles fall back to 1,
  // the fully open look. The title's scale is 1 + 0.35 × `--open`: 1.35 when open, 1.175 halfway
  // and 1 when collapsed.
  return (
    <Box
      component="header"
      ref={header}
      sx={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        overflow: "hidden",
        color: "#fff",
        backgroundColor: "primary.dark",
        boxShadow: "0 2px 4px rgba(0, 0, 0, 0.2)",
      }}
    >
      <Box
        component="img"
        src={imageUrl(qari.imagePath)}
        alt=""
        data-testid="reciter-header-image"
        sx={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          objectFit: "cover",
          // A wash of the image's colours behind the name: drawn sharp, its initials would be cut.
          filter: "blur(14px)",
          transform: "scale(1.4)",
          opacity: "var(--open, 1)",
        }}
      />
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          inset: 0,
          pointerEvents: "none",
          opacity: "var(--open, 1)",
          background: "linear-gradient(to bottom, rgba(0, 0, 0, 0.1), rgba(0, 0, 0, 0.45))",
        }}
      />
      <Avatar
        src={imageUrl(qari.imagePath)}
        alt=""
        data-testid="reciter-header-avatar"
        data-shared-element={SHARED_QARI_IMAGE}
        sx={{
          position: "absolute",
          top: "calc(env(safe-area-inset-top) + 14px)",
          left: "calc(50% - 28px)",
          width: 56,
          height: 56,
          border: "2px solid rgba(255, 255, 255, 0.85)",
          opacity: "var(--open, 1)",
          transform: "scale(var(--open, 1))",
          transformOrigin: "center top",
          viewTransitionName: SHARED_QARI_IMAGE,
        }}
      />
      <IconButton
        aria-label={t.back}
        onClick={() => navigator.pop()}
        sx={{ position: "absolute", insetInlineStart: 4, top: "calc(env(safe-area-inset-top) + 4px)", color: "#fff" }}
      >
        <ArrowBackIcon className="flip-rtl" />
      </IconButton>
      <Typography
        variant="h6"
        component="h1"
        noWrap
        aria-description={t.reciters}
        sx={{
          position: "absolute",
          insetInline: TOOLBAR,
          bottom: 14,
          textAlign: "center",
          lineHeight: "28px",
          textShadow: "0 1px 3px rgba(0,0,0,0.6)",
          transform: "scale(calc(1 + 0.35 * var(--open, 1)))",
          transformOrigin: "center bottom",
        }}
      >
        {qari.englishName}
      </Typography>
    </Box>
  );
}

/** The reciters page: pick the reciter every recitation uses. */
export function RecitersPage() {
  const { screenHeight } = useSizeConfig();
  // A sixth of the screen height, but not less than the toolbar: a height of 900 gives 150, while
  // 300 would give 50 and is raised to 56. In that second case both bounds are equal and the
  // header has nothing to collapse.
  const max = Math.max(TOOLBAR, screenHeight / 6);
  // The same `max` is the top padding of the scroller below. The two must change together, or the
  // first card would start under the open header or leave a gap beneath it.
  const { scroller, header } = useCollapsingHeader({ min: TOOLBAR, max });
  // The scroller fills the whole page and the header lies over it, so cards slide under the header
  // as they scroll. The relative position makes this box the frame for both, and the hidden
  // overflow leaves scrolling to the inner box.
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: "relative", overflow: "hidden", bgcolor: "#F6FBFB" }}>
      <Box
        ref={scroller}
        data-testid="reciters-scroll"
        sx={{ position: "absolute", inset: 0, overflowY: "scroll", pt: `calc(${max}px + env(safe-area-inset-top))` }}
      >
        <QariSelectionList />
      </Box>
      <QariImageFlexibleSpace header={header} />
    </Box>
  );
}
