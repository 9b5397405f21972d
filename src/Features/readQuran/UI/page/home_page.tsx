import AccessTimeFilledIcon from "@mui/icons-material/AccessTimeFilled";
import BookmarkIcon from "@mui/icons-material/Bookmark";
import CloudIcon from "@mui/icons-material/Cloud";
import CompassCalibrationIcon from "@mui/icons-material/CompassCalibration";
import ListIcon from "@mui/icons-material/List";
import MenuIcon from "@mui/icons-material/Menu";
import MosqueIcon from "@mui/icons-material/Mosque";
import { AppBar, Box, ButtonBase, Drawer, IconButton, Toolbar, Typography } from "@mui/material";
import { useAtomValue } from "jotai";
import { useState, type ReactNode } from "react";
import { css } from "@/materialColor/Color";
import { useNavigator } from "@/core/route/navigator";
import { ROUTES } from "@/core/route/route_names";
import { useLanguage } from "@/l10n/use_localizations";
import { firstPageOfSurahProvider, quranPageIndexProvider } from "@/Features/readQuran/providers/providers";
import { BookmarksSheet } from "@/Features/readQuran/UI/widget/home_page/bookmarks_sheet";
import { HomeDrawer } from "@/Features/readQuran/UI/widget/home_page/home_drawer";
import { Compass } from "@/Features/readQuran/UI/page/ReadQuranPage/compass";
import { QuranCompletionCard } from "@/Features/readQuran/UI/widget/home_page/QuranCardWidgets/quran_completion_card";
import { QuickAccessList } from "@/Features/readQuran/UI/widget/home_page/quick_access_list";
import { AllahNamesPage } from "@/Features/readQuran/UI/page/allahNamesPage";
import { AzkarPage } from "@/Features/readQuran/UI/page/azkarPage";
import { Duhaa } from "@/Features/readQuran/UI/page/duhaa";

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
  const navigator = useNavigator();
  const features: readonly FeatureDataModel[] = [
    { icon: <BookmarkIcon fontSize="inherit" />, title: t.bookmarksFeature, onTap: () => setSheet((open) => !open) },
    {
      icon: <CompassCalibrationIcon fontSize="inherit" />,
      title: t.qibla,
      onTap: () => navigator.push(<Compass title={t.qibla} />),
    },
    { icon: <CloudIcon fontSize="inherit" />, title: t.duhaa, onTap: () => navigator.push(<Duhaa />) },
    { icon: <MosqueIcon fontSize="inherit" />, title: t.azkar, onTap: () => navigator.push(<AzkarPage />) },
    { icon: <ListIcon fontSize="inherit" />, title: t.allahNames, onTap: () => navigator.push(<AllahNamesPage />) },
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
          <IconButton edge="start" color="inherit" aria-label={t.language} onClick={() => setDrawer(true)}>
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
      <BookmarksSheet open={sheet} onClose={() => setSheet(false)} />
      <Drawer anchor="left" open={drawer} onClose={() => setDrawer(false)}>
        <HomeDrawer />
      </Drawer>
    </Box>
  );
}
