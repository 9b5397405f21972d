import { atom, useAtomValue, useSetAtom } from "jotai";
import { memo, startTransition, useCallback, useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { touchRippleRef } from "@/core/gesture/touch_ripple";
import { useInertOnceAway, type WhenAway } from "@/core/route/inert_once_away";
import { useBackLayer } from "@/core/route/navigator";
import { PageShown } from "@/core/route/page_shown";
import { ReaderInPlaceProvider } from "@/core/route/reader_opener";
import { readQuranPage } from "@/core/route/routes";
import { readerBarColoursProvider, type BarColours } from "@/core/sizeConfig/bar_colours";
import { runWhenIdle } from "@/core/state/after_frame";
import { Icon } from "@/core/widgets/icon";
import { ICON_PATHS } from "@/core/widgets/icon_paths";
import { useLanguage } from "@/l10n/use_localizations";
import { HomePage } from "@/Features/readQuran/UI/page/home_page";
import { DatabaseDownloadBar } from "./database_download";

/** The tab last chosen on a start-up screen (0 home, 1 Quran). */
export const bottomNavigationIndexProvider = atom(0);

const whenIdle: WhenAway = (apply) => {
  let live = true;
  runWhenIdle(() => live && apply(), 1000);
  return () => {
    live = false;
  };
};

/**
 * One tab's page; a page not shown stays built, laid out, painted and scrolled where it was, out of
 * sight and reach. Its content is given once: a switch changes whether it is shown, and redraws
 * nothing inside but what watches that.
 *
 * A switch changes only the pages' opacity and stacking, which restyle no element inside and need no
 * new painting: hiding by `visibility` restyled and repainted the whole page under the finger. `inert`
 * (out of focus and of assistive technology's reach) restyles every element inside, so the page going
 * out of sight takes it once the switch and its animation are over; until then the page on top,
 * opaque to touch, covers it. The page coming into sight is reachable at once.
 */
const TabPage = memo(function TabPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  const page = useInertOnceAway<HTMLDivElement>(shown, whenIdle);
  return (
    <div
      ref={page}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        opacity: shown ? 1 : 0,
        zIndex: shown ? 1 : 0,
        willChange: "opacity",
      }}
    >
      <PageShown shown={shown}>{children}</PageShown>
      {/* Inside the page shown, under what that page opens over itself (its drawer, its dialogs). */}
      {shown && <DatabaseDownloadBar />}
    </div>
  );
});

/** One button of the bottom bar; the chosen one is marked as the current page. */
function BottomTab({
  label,
  icon,
  current,
  onTap,
}: {
  label: string;
  icon: readonly string[];
  current: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="plain-button bottom-tab"
      aria-current={current ? "page" : undefined}
      onClick={onTap}
      ref={touchRippleRef}
    >
      <Icon paths={icon} />
      <span className="bottom-tab-label">{label}</span>
    </button>
  );
}

/** The bar's colours as the variables its style sheet reads. */
const barStyle = (colours: BarColours): CSSProperties =>
  ({
    "--bottom-bar-bg": colours.background,
    "--bottom-bar-text": colours.text,
    "--bottom-bar-active": colours.active,
  }) as CSSProperties;

const HOME = <HomePage />;
const READER = <readQuranPage.Page />;

/**
 * The app's home: a bottom bar switching between the home page and the reader. The reader is built
 * once the app is idle (or at the first switch, if sooner) and then kept, so a switch only uncovers it.
 * `aboveTabs` stands between the pages and the bottom bar.
 */
export function StartUpScreen({ aboveTabs }: { aboveTabs?: ReactNode }) {
  const { t } = useLanguage();
  const [index, setIndex] = useState(0);
  const [readerBuilt, setReaderBuilt] = useState(false);
  // Built as a transition, the hidden reader renders in short slices that yield to the user's input.
  useEffect(() => runWhenIdle(() => startTransition(() => setReaderBuilt(true))), []);
  const setStoredIndex = useSetAtom(bottomNavigationIndexProvider);
  const readerBars = useAtomValue(readerBarColoursProvider);
  const onTapBtn = useCallback(
    (next: number) => {
      setIndex(next);
      setStoredIndex(next);
    },
    [setStoredIndex],
  );
  // Back from the reader's tab leads to the home's.
  useBackLayer(index === 1, () => onTapBtn(0));
  // One function for the run, so the screens that open the reader are not redrawn by a switch.
  const openReaderInPlace = useCallback(() => onTapBtn(1), [onTapBtn]);
  return (
    <ReaderInPlaceProvider value={openReaderInPlace}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", position: "relative" }}>
        <TabPage shown={index === 0}>{HOME}</TabPage>
        {(readerBuilt || index === 1) && <TabPage shown={index === 1}>{READER}</TabPage>}
      </div>
      {aboveTabs}
      <div className="bottom-bar" style={index === 1 && readerBars ? barStyle(readerBars) : undefined}>
        <nav className="bottom-tabs" data-testid="bottom-tabs">
          <BottomTab label={t.home} icon={ICON_PATHS.home} current={index === 0} onTap={() => onTapBtn(0)} />
          <BottomTab label={t.quran} icon={ICON_PATHS.menuBook} current={index === 1} onTap={() => onTapBtn(1)} />
        </nav>
      </div>
    </ReaderInPlaceProvider>
  );
}
