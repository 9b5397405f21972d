import { createContext, useContext } from "react";
import type { DrawerFrame } from "../../../providers/read_quran_drawer_state";

const ReaderDrawerContext = createContext<DrawerFrame>({ isDrawerOpen: () => false, openDrawer: () => undefined, closeDrawer: () => undefined });

export const ReaderDrawerProvider = ReaderDrawerContext.Provider;

/** The reading page's side drawer, for the controls that open it. */
export function useReaderDrawer(): DrawerFrame {
  return useContext(ReaderDrawerContext);
}
