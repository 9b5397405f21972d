import { useAtomValue } from "jotai";
import { useState, type ReactNode } from "react";
import { css } from "@/materialColor/Color";
import { touchRippleRef } from "@/core/gesture/touch_ripple";
import { lazyPage, lazyPart } from "@/core/route/lazy_page";
import { useBackLayer, useNavigator } from "@/core/route/navigator";
import { ROUTES } from "@/core/route/route_names";
import { Icon } from "@/core/widgets/icon";
import { ICON_PATHS } from "@/core/widgets/icon_paths";
import { useLanguage } from "@/l10n/use_localizations";
import { firstPageOfSurahProvider, quranPageIndexProvider } from "@/Features/readQuran/providers/providers";
import type { MapPageToSurah } from "@/Features/readQuran/Repository/map_page_to_surah";
import { QuranCompletionCard } from "@/Features/readQuran/UI/widget/home_page/QuranCardWidgets/quran_completion_card";
import { useOpenReaderAt } from "@/Features/readQuran/UI/widget/home_page/open_reader_at";
import { QuickAccessList } from "@/Features/readQuran/UI/widget/home_page/quick_access_list";
import { SearchButton, useOpenVerseFromHome } from "@/Features/readQuran/UI/page/search/search_entry";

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
const homeDrawer = lazyPart(
  () => import("@/Features/readQuran/UI/widget/home_page/home_drawer"),
  (m) => m.HomeDrawer,
);
const bookmarksSheet = lazyPart(
  () => import("@/Features/readQuran/UI/widget/home_page/bookmarks_sheet"),
  (m) => m.BookmarksSheet,
);

/** One cell of the feature grid; `onTap` is null while its screen is not available yet. */
export interface FeatureDataModel {
  readonly icon: ReactNode;
  readonly title: string;
  readonly onTap: (() => void) | null;
}

/**
 * The reading-progress card's text: the name of the surah of page `page`, in English for English
 * and in Arabic otherwise (Kurdish too). The surah index follows the same page by itself
 * (`SelectedSurahIndexProvider`), so nothing is set here.
 */
export function getIndexInt(page: number, map: MapPageToSurah, isEnglish: boolean): string {
  return isEnglish ? map.getEnglishSurah(page) : map.getArabicSurah(page);
}

function FeatureCell({ feature, comingSoon }: { feature: FeatureDataModel; comingSoon: string }) {
  const disabled = feature.onTap === null;
  return (
    <button
      type="button"
      className="plain-button feature-cell"
      disabled={disabled}
      onClick={feature.onTap ?? undefined}
      aria-description={disabled ? comingSoon : undefined}
      ref={touchRippleRef}
    >
      <span className="feature-icon">{feature.icon}</span>
      <p className="feature-title">{feature.title}</p>
      {disabled && <p className="feature-soon">{comingSoon}</p>}
    </button>
  );
}

/** The reading-progress card of the page being read; only it follows the reader's page. */
function CurrentCompletionCard() {
  const page = useAtomValue(quranPageIndexProvider);
  const map = useAtomValue(firstPageOfSurahProvider);
  const { isEnglish } = useLanguage();
  const openReaderAt = useOpenReaderAt();
  return <QuranCompletionCard text={getIndexInt(page, map, isEnglish)} onOpen={() => void openReaderAt(page)} />;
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
  const openVerse = useOpenVerseFromHome();
  useBackLayer(drawer, () => setDrawer(false));
  useBackLayer(sheet, () => setSheet(false));
  // The bookmarks over the lower part of the page, which stays usable behind them; a second tap closes them.
  const openBottomSheet = () => {
    setSheetBuilt(true);
    setSheet((open) => !open);
  };
  const features: readonly FeatureDataModel[] = [
    {
      icon: <Icon paths={ICON_PATHS.bookmark} />,
      title: t.bookmarksFeature,
      onTap: openBottomSheet,
    },
    {
      icon: <Icon paths={ICON_PATHS.compassCalibration} />,
      title: t.qibla,
      onTap: () => navigator.push(<compassPage.Page title={t.qibla} />),
    },
    { icon: <Icon paths={ICON_PATHS.cloud} />, title: t.duhaa, onTap: () => navigator.push(<duhaaPage.Page />) },
    { icon: <Icon paths={ICON_PATHS.mosque} />, title: t.azkar, onTap: () => navigator.push(<azkarPage.Page />) },
    {
      icon: <Icon paths={ICON_PATHS.list} />,
      title: t.allahNames,
      onTap: () => navigator.push(<allahNamesPage.Page />),
    },
    {
      icon: <Icon paths={ICON_PATHS.accessTimeFilled} />,
      title: t.prayerTimes,
      onTap: () => navigator.pushNamed(ROUTES.adhanScreen),
    },
  ];
  return (
    <div className="home-page" style={{ backgroundColor: css.secondaryColor }}>
      <header className="app-bar">
        <div className="app-bar-row">
          <button
            type="button"
            className="plain-button icon-button icon-button-start"
            aria-label={t.language}
            data-ripple-center=""
            ref={touchRippleRef}
            onClick={() => {
              setDrawerBuilt(true);
              setDrawer(true);
            }}
          >
            <Icon paths={ICON_PATHS.menu} />
          </button>
          <h1 className="app-bar-title home-title">{t.quran}</h1>
          <SearchButton onOpen={openVerse} className="icon-button-end" />
        </div>
      </header>
      <div className="home-body">
        <CurrentCompletionCard />
        <h2 className="home-heading">{t.surahNames}</h2>
        <QuickAccessList />
        <h2 className="home-heading">{t.features}</h2>
        <div className="feature-grid">
          {features.map((feature) => (
            <FeatureCell key={feature.title} feature={feature} comingSoon={t.comingSoon} />
          ))}
        </div>
      </div>
      {sheetBuilt && <bookmarksSheet.Page open={sheet} onClose={() => setSheet(false)} />}
      {drawerBuilt && <homeDrawer.Page open={drawer} onClose={() => setDrawer(false)} />}
    </div>
  );
}
