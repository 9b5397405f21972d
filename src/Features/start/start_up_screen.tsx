import HomeIcon from "@mui/icons-material/Home";
import MenuBookIcon from "@mui/icons-material/MenuBook";
import { BottomNavigation, BottomNavigationAction, Paper } from "@mui/material";
import { atom, useSetAtom } from "jotai";
import { useState } from "react";
import { ReaderInPlaceProvider } from "@/core/route/reader_opener";
import { useLanguage } from "@/l10n/use_localizations";
import { HomePage } from "@/Features/readQuran/UI/page/home_page";
import { ReadQuranPage } from "@/Features/readQuran/UI/page/ReadQuranPage/ReadQuranPage";

/** The tab last chosen on a start-up screen (0 home, 1 Quran). */
export const bottomNavigationIndexProvider = atom(0);

/** The app's home: a bottom bar switching between the home page and the reader. */
export function StartUpScreen() {
  const { t } = useLanguage();
  const [index, setIndex] = useState(0);
  const setStoredIndex = useSetAtom(bottomNavigationIndexProvider);
  const onTapBtn = (next: number) => {
    setIndex(next);
    setStoredIndex(next);
  };
  return (
    <ReaderInPlaceProvider value={() => onTapBtn(1)}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", position: "relative" }}>
        {index === 0 ? <HomePage /> : <ReadQuranPage />}
      </div>
      <Paper square elevation={8} sx={{ paddingBottom: "env(safe-area-inset-bottom)" }}>
        <BottomNavigation showLabels value={index} onChange={(_e, next: number) => onTapBtn(next)}>
          <BottomNavigationAction label={t.home} icon={<HomeIcon />} />
          <BottomNavigationAction label={t.quran} icon={<MenuBookIcon />} />
        </BottomNavigation>
      </Paper>
    </ReaderInPlaceProvider>
  );
}
