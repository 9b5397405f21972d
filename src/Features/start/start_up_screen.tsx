import HomeIcon from "@mui/icons-material/Home";
import MenuBookIcon from "@mui/icons-material/MenuBook";
import { BottomNavigation, BottomNavigationAction, Paper } from "@mui/material";
import { useSetAtom } from "jotai";
import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import { useNavigator } from "@/core/route/navigator";
import { runWhenIdle } from "@/core/state/after_frame";
import { ROUTES } from "@/core/route/route_names";
import { ThemeConfig } from "@/core/sizeConfig/theme_configuration";
import { useTheme } from "@mui/material/styles";
import { useLanguage } from "@/l10n/use_localizations";
import { bottomNavigationIndexProvider } from "@/Features/readQuran/providers/providers";
import { HomePage } from "@/Features/readQuran/UI/page/home_page";
import { readQuranPage } from "@/core/route/routes";

/** Lets pieces of the home page open the reader tab. */
const StartUpTabs = createContext<((index: number) => void) | null>(null);

/** Opens the reader: its tab on a start-up screen, else the reader page on top. */
export function useOpenReader(): () => void {
  const selectTab = useContext(StartUpTabs);
  const navigator = useNavigator();
  return () => (selectTab ? selectTab(1) : navigator.pushNamed(ROUTES.readQuranPage));
}

/** One tab's page; a page not shown stays built, laid out and scrolled where it was, out of sight and reach. */
function TabPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div
      inert={!shown}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        visibility: shown ? "visible" : "hidden",
      }}
    >
      {children}
    </div>
  );
}

/**
 * The app's home: a bottom bar switching between the home page and the reader. The reader is built
 * once the app is idle (or at the first switch, if sooner) and then kept, so a switch only uncovers it.
 */
export function StartUpScreen() {
  ThemeConfig.init(useTheme());
  const { t } = useLanguage();
  const [index, setIndex] = useState(0);
  const [readerBuilt, setReaderBuilt] = useState(false);
  useEffect(() => runWhenIdle(() => setReaderBuilt(true)), []);
  const setStoredIndex = useSetAtom(bottomNavigationIndexProvider);
  const onTapBtn = (next: number) => {
    setIndex(next);
    setStoredIndex(next);
  };
  return (
    <StartUpTabs.Provider value={onTapBtn}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", position: "relative" }}>
        <TabPage shown={index === 0}>
          <HomePage />
        </TabPage>
        {(readerBuilt || index === 1) && (
          <TabPage shown={index === 1}>
            <readQuranPage.Page />
          </TabPage>
        )}
      </div>
      <Paper square elevation={8} sx={{ paddingBottom: "env(safe-area-inset-bottom)" }}>
        <BottomNavigation showLabels value={index} onChange={(_e, next: number) => onTapBtn(next)}>
          <BottomNavigationAction label={t.home} icon={<HomeIcon />} />
          <BottomNavigationAction label={t.quran} icon={<MenuBookIcon />} />
        </BottomNavigation>
      </Paper>
    </StartUpTabs.Provider>
  );
}
