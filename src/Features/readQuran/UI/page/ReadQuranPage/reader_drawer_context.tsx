import { useSetAtom } from "jotai";
import { createContext, useContext } from "react";
import { quranAccessTabIndex } from "@/Features/readQuran/providers/index_providers";
import type { DrawerFrame } from "@/Features/readQuran/providers/read_quran_drawer_state";

const ReaderDrawerContext = createContext<DrawerFrame>({
  isDrawerOpen: () => false,
  openDrawer: () => undefined,
  closeDrawer: () => undefined,
});

export const ReaderDrawerProvider = ReaderDrawerContext.Provider;

/** The reading page's side drawer, for the controls that open it. */
export function useReaderDrawer(): DrawerFrame {
  return useContext(ReaderDrawerContext);
}

/** Opens the drawer's Quran index on a tab (0 surahs, 1 juz); nothing while the drawer is open. */
export function useOpenIndexOn(): (tab: number) => void {
  const drawer = useReaderDrawer();
  const setTab = useSetAtom(quranAccessTabIndex);
  return (tab) => {
    if (drawer.isDrawerOpen()) return;
    setTab(tab);
    drawer.openDrawer();
  };
}

/** The look of the app bar's two text buttons. */
export const appBarButtonSx = {
  fontSize: 14,
  fontWeight: 600,
  minWidth: 0,
  maxWidth: "100%",
  px: 1,
  lineHeight: 1.2,
} as const;
