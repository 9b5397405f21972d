import { AppBar, Box, CircularProgress, Toolbar, Typography } from "@mui/material";
import { ThemeProvider, type Theme } from "@mui/material/styles";
import { useAtomValue, useSetAtom, useStore } from "jotai";
import { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { usePageShown } from "@/core/route/page_shown";
import { addPostFrameCallback } from "@/core/state/after_frame";
import { getPercentageOfResponsiveWidth } from "@/core/responsiveness/responsive";
import { readerBarColoursProvider, type BarColours } from "@/core/sizeConfig/bar_colours";
import { useScreenSize } from "@/core/sizeConfig/screen_size";
import { useLanguage } from "@/l10n/use_localizations";
import type { Ayah } from "@/Features/readQuran/domain/entity/ayah";
import {
  readQuranDrawerStateProvider,
  type DrawerFrame,
  type ReadQuranDrawerState,
} from "@/Features/readQuran/providers/read_quran_drawer_state";
import {
  quranPageIndexProvider,
  readerAyahsProvider,
  readingThemeProvider,
  readQuranControllerFlag,
} from "@/Features/readQuran/providers/providers";
import { READING_PALETTES, readingThemeVariables } from "@/Features/readQuran/providers/reading_theme";
import { AppBarAction } from "./appBar/action";
import { AppBarLeading } from "./appBar/leading";
import { AppBarTitle } from "./appBar/title";
import { QuranPageList } from "./page_list";
import { AyahDialogHost } from "./read_quran_widget/ayah_dialog_host";
import { FLOW_MENU_STRIP, FloatingFlowMenu } from "./read_quran_widget/floatingFlowMenu";
import { ReaderSideDrawer } from "./read_quran_widget/reader_side_drawer";
import { ReaderAudioBar } from "./reader_audio_bar";
import { ReaderDrawerProvider } from "./reader_drawer_context";
import { ReaderDrawerFrame } from "./reader_drawer_frame";
import { readerMuiTheme } from "./reader_theme";
import { removeStartPage } from "./start_page";
import { StartPageKeeper } from "./start_page_keeper";

/**
 * Hands the reader's drawer frame to the drawer state whenever the reader comes into sight. The
 * index reads the drawer's state while it is first drawn, so the frame is handed over first; by the
 * reader on screen only (one kept out of sight must not take it from one opened on top). A leaf of
 * its own, so that coming into sight redraws nothing else of the reader.
 */
function DrawerFrameHandover({ state, frame }: { state: ReadQuranDrawerState; frame: DrawerFrame }) {
  const shown = usePageShown();
  useLayoutEffect(() => {
    if (shown) state.setFrame(frame);
  }, [state, frame, shown]);
  return null;
}

/**
 * A reader built out of sight lays out its pages in a drawing of their own, after the rest of it (one
 * commit of both held the main thread for a quarter of a second on a slow phone), and then in steps
 * until it is first shown. A leaf of its own, so that neither that drawing nor a switch of the tab
 * redraws the rest of the reader; the list itself is drawn again only when it is first shown.
 */
function PagesOnceBuilt({ ayahs }: { ayahs: readonly Ayah[] }) {
  const shown = usePageShown();
  const [built, setBuilt] = useState(shown);
  const [seen, setSeen] = useState(shown);
  if (shown && !built) setBuilt(true);
  if (shown && !seen) setSeen(true);
  useEffect(() => {
    if (built) return;
    let live = true;
    addPostFrameCallback(() => live && startTransition(() => setBuilt(true)));
    return () => {
      live = false;
    };
  }, [built]);
  return built ? <QuranPageList ayahs={ayahs} inSteps={!seen} /> : null;
}

/** Hands the reading theme's colours for the bottom navigation to the screen that draws it. A leaf of its own. */
function BottomBarColours({ colours }: { colours: BarColours | null }) {
  const setColours = useSetAtom(readerBarColoursProvider);
  useLayoutEffect(() => setColours(colours), [setColours, colours]);
  return null;
}

/** The reading screen: the 604 pages, its app bar, side drawer and flow menu. */
export function ReadQuranPage() {
  // The page the reader opens at: its pages are drawn first, while the whole text still loads.
  const store = useStore();
  const [openingPage] = useState(() => store.get(quranPageIndexProvider));
  const ayahs = useAtomValue(readerAyahsProvider(openingPage));
  const size = useScreenSize();
  const { t } = useLanguage();
  const drawerState = useAtomValue(readQuranDrawerStateProvider);
  const themeName = useAtomValue(readingThemeProvider);
  const palette = READING_PALETTES[themeName];
  const controls = useAtomValue(readQuranControllerFlag);
  // One theme object per reading theme: a new one on every drawing would redraw every component inside.
  const readerTheme = useMemo(
    () => (outer: Theme) => readerMuiTheme(outer, palette, themeName === "default"),
    [palette, themeName],
  );
  const frame = useMemo(() => new ReaderDrawerFrame(drawerState), [drawerState]);
  const readerRef = useRef<HTMLDivElement>(null);
  // The page drawn at start stands for the text only while the text is on its way.
  const failed = ayahs.state === "hasError";
  useLayoutEffect(() => {
    if (failed) removeStartPage();
  }, [failed]);

  return (
    <ThemeProvider theme={readerTheme}>
      <DrawerFrameHandover state={drawerState} frame={frame} />
      <BottomBarColours colours={palette.bottomBar} />
      <StartPageKeeper reader={readerRef} drawn={ayahs.state === "hasData"} />
      <ReaderDrawerProvider value={frame}>
        <AyahDialogHost>
          <Box
            ref={readerRef}
            data-reading-theme={themeName}
            style={readingThemeVariables(palette)}
            sx={{
              flex: 1,
              minHeight: 0,
              display: "flex",
              flexDirection: "column",
              position: "relative",
              bgcolor: palette.listBackground,
            }}
          >
            <AppBar
              position="static"
              elevation={2}
              sx={{ pt: "env(safe-area-inset-top)", bgcolor: palette.appBar, color: palette.appBarText }}
            >
              <Toolbar sx={{ minHeight: 70, height: 70, px: 0.5, justifyContent: "space-between" }}>
                <Box
                  sx={{
                    width: getPercentageOfResponsiveWidth(100, size),
                    display: "flex",
                    justifyContent: "flex-start",
                    overflow: "hidden",
                  }}
                >
                  <AppBarLeading />
                </Box>
                <AppBarTitle />
                <Box
                  sx={{ width: getPercentageOfResponsiveWidth(100, size), display: "flex", justifyContent: "flex-end" }}
                >
                  <AppBarAction />
                </Box>
              </Toolbar>
            </AppBar>
            {ayahs.state === "loading" && (
              <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
                <CircularProgress aria-label={t.quran} />
              </Box>
            )}
            {ayahs.state === "hasError" && (
              <Box sx={{ flex: 1, p: 3 }} role="alert">
                <Typography sx={{ fontWeight: 600 }}>{t.loadingFailed}</Typography>
                <Typography sx={{ color: "text.secondary" }}>{String(ayahs.error)}</Typography>
              </Box>
            )}
            {ayahs.state === "hasData" && <PagesOnceBuilt ayahs={ayahs.data} />}
            {/* The flow menu's own strip above the recitation bar: the pages end above it, so it never covers their text. */}
            <Box
              sx={{ flex: "none", height: controls ? FLOW_MENU_STRIP : 0, position: "relative" }}
              data-testid="flow-menu-strip"
            >
              <FloatingFlowMenu />
            </Box>
            <ReaderAudioBar />
          </Box>
          <ReaderSideDrawer frame={frame} />
        </AyahDialogHost>
      </ReaderDrawerProvider>
    </ThemeProvider>
  );
}
