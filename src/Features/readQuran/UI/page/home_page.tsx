import AccessTimeFilledIcon from "@mui/icons-material/AccessTimeFilled";
import BookmarkIcon from "@mui/icons-material/Bookmark";
import CloudIcon from "@mui/icons-material/Cloud";
import CompassCalibrationIcon from "@mui/icons-material/CompassCalibration";
import ListIcon from "@mui/icons-material/List";
import MenuIcon from "@mui/icons-material/Menu";
import MosqueIcon from "@mui/icons-material/Mosque";
import { AppBar, Box, ButtonBase, IconButton, Toolbar, Typography } from "@mui/material";
import { useAtomValue } from "jotai";
import { useState, type ReactNode } from "react";
import { css } from "@/materialColor/Color";
import { lazyPage } from "@/core/route/lazy_page";
import { useNavigator } from "@/core/route/navigator";
import { ROUTES } from "@/core/route/route_names";
import { useLanguage } from "@/l10n/use_localizations";
import { firstPageOfSurahProvider, quranPageIndexProvider } from "@/Features/readQuran/providers/providers";
import { QuranCompletionCard } from "@/Features/readQuran/UI/widget/home_page/QuranCardWidgets/quran_completion_card";
import { QuickAccessList } from "@/Features/readQuran/UI/widget/home_page/quick_access_list";

/** The remembrance pages, each in a chunk of its own. */
const duhaaPage = lazyPage(
  () => import("@/Features/readQuran/UI/page/duhaa"),
  (m) => m.Duhaa,
);
const azkarPage = lazyPage(
  () => import("@/Features/readQuran/UI/page/azkarPage"),
  (m) => m.AzkarPage,
);
const allahNamesPage = lazyPage(
  () => import("@/Features/readQuran/UI/page/allahNamesPage"),
  (m) => m.AllahNamesPage,
);

/** The qibla compass and its map, in a chunk of their own. */
const compassPage = lazyPage(
  () => import("@/Features/readQuran/UI/page/ReadQuranPage/compass"),
  (m) => m.Compass,
);

/**
 * The language drawer and the bookmarks sheet, each in a chunk of its own, fetched ahead when the app
 * is idle: the home's first paint does without them, and each is built at its first opening.
 */
const homeDrawer = lazyPage(
  () => import("@/Features/readQuran/UI/widget/home_page/home_drawer"),
  (m) => m.HomeDrawer,
  null,
);
const bookmarksSheet = lazyPage(
  () => import("@/Features/readQuran/UI/widget/home_page/bookmarks_sheet"),
  (m) => m.BookmarksSheet,
  null,
);

/** One cell of the feature grid; `onTap` is null while its screen is not available yet. */
export interface FeatureDataModel {
  readonly icon: ReactNode;
  readonly title: string;
  readonly onTap: (() => void) | null;
}

/** The name of the surah of the page being read. */
export function useIndexInt(): string {
  const page = useAtomValue(quranPageIndexProvider);
  const map = useAtomValue(firstPageOfSurahProvider);
  const { isEnglish } = useLanguage();
  return isEnglish ? map.getEnglishSurah(page) : map.getArabicSurah(page);
}

function FeatureCell({ feature, comingSoon }: { feature: FeatureDataModel; comingSoon: string }) {
  const disabled = feature.onTap === null;
  return (
    <ButtonBase
      disabled={disabled}
      onClick={feature.onTap ?? undefined}
      aria-description={disabled ? comingSoon : undefined}
      sx={{
        flexDirection: "column",
        gap: 1,
        p: 1.5,
        borderRadius: 3,
        bgcolor: "#fff",
        boxShadow: 1,
        minHeight: 96,
        opacity: disabled ? 0.45 : 1,
        color: "primary.dark",
      }}
    >
      <Box sx={{ fontSize: 32, display: "flex" }}>{feature.icon}</Box>
      <Typography
        sx={{ fontSize: 13, fontWeight: 600, whiteSpace: "pre-line", textAlign: "center", color: "text.primary" }}
      >
        {feature.title}
      </Typography>
      {disabled && <Typography sx={{ fontSize: 10, color: "text.secondary" }}>{comingSoon}</Typography>}
    </ButtonBase>
  );
}

/** The reading-progress card of the page being read; only it follows the reader's page. */
function CurrentCompletionCard() {
  return <QuranCompletionCard text={useIndexInt()} />;
}

/** The home page: the reading-progress card, the surah strip and the feature grid. */
export function HomePage() {
  const { t } = useLanguage();
  const [drawer, setDrawer] = useState(false);
  const [sheet, setSheet] = useState(false);
  // Once opened, each stays built, so that it closes with its animation.
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  const [sheetBuilt, setSheetBuilt] = useState(false);
  const navigator = useNavigator();
  const features: readonly FeatureDataModel[] = [
    {
      icon: <BookmarkIcon fontSize="inherit" />,
      title: t.bookmarksFeature,
      onTap: () => {
        setSheetBuilt(true);
        setSheet((open) => !open);
      },
    },
    {
      icon: <CompassCalibrationIcon fontSize="inherit" />,
      title: t.qibla,
      onTap: () => navigator.push(<compassPage.Page title={t.qibla} />),
    },
    { icon: <CloudIcon fontSize="inherit" />, title: t.duhaa, onTap: () => navigator.push(<duhaaPage.Page />) },
    { icon: <MosqueIcon fontSize="inherit" />, title: t.azkar, onTap: () => navigator.push(<azkarPage.Page />) },
    {
      icon: <ListIcon fontSize="inherit" />,
      title: t.allahNames,
      onTap: () => navigator.push(<allahNamesPage.Page />),
    },
    {
      icon: <AccessTimeFilledIcon fontSize="inherit" />,
      title: t.prayerTimes,
      onTap: () => navigator.pushNamed(ROUTES.adhanScreen),
    },
  ];
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        bgcolor: css.secondaryColor,
        position: "relative",
      }}
    >
      <AppBar position="static" elevation={0} sx={{ pt: "env(safe-area-inset-top)" }}>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={t.language}
            onClick={() => {
              setDrawerBuilt(true);
              setDrawer(true);
            }}
          >
            <MenuIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: "center", mr: 5, fontWeight: 700 }}>
            {t.quran}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
        }}
      >
        <CurrentCompletionCard />
        <Typography component="h2" sx={{ fontWeight: 700, mx: 2, mt: 2.5, mb: 1 }}>
          {t.surahNames}
        </Typography>
        <QuickAccessList />
        <Typography component="h2" sx={{ fontWeight: 700, mx: 2, mt: 2.5, mb: 1 }}>
          {t.features}
        </Typography>
        <Box sx={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 1.5, px: 2, pb: 2 }}>
          {features.map((feature) => (
            <FeatureCell key={feature.title} feature={feature} comingSoon={t.comingSoon} />
          ))}
        </Box>
      </Box>
      {sheetBuilt && <bookmarksSheet.Page open={sheet} onClose={() => setSheet(false)} />}
      {drawerBuilt && <homeDrawer.Page open={drawer} onClose={() => setDrawer(false)} />}
    </Box>
  );
}
