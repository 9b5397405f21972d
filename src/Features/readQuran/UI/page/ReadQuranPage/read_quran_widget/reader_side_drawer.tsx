import { Drawer } from "@mui/material";
import { memo, startTransition, useEffect, useState } from "react";
import { usePageShown } from "@/core/route/page_shown";
import { useScreenSize } from "@/core/sizeConfig/screen_size";
import { runWhenIdle } from "@/core/state/after_frame";
import { useNotifierValue } from "@/core/state/use_notifier";
import { useLanguage } from "@/l10n/use_localizations";
import { widthScr } from "@/services/heightWidth";
import type { ReaderDrawerFrame } from "../reader_drawer_frame";
import { ReadQuranDrawer } from "./readQuranDrawer";

/**
 * The reading page's side drawer. Its content is built once the page has been on screen and the
 * browser is idle, and kept while the drawer is closed: opening it is then only its slide.
 */
export function ReaderSideDrawer({ frame }: { frame: ReaderDrawerFrame }) {
  const open = useNotifierValue(frame, (drawer) => drawer.isDrawerOpen());
  const shown = usePageShown();
  const [kept, setKept] = useState(false);
  // Opened before the idle build: built now, and kept from then on.
  if (open && !kept) setKept(true);
  useEffect(() => {
    if (kept || !shown) return;
    let live = true;
    // A transition: the build gives way to whatever the reader does meanwhile.
    runWhenIdle(() => live && startTransition(() => setKept(true)));
    return () => {
      live = false;
    };
  }, [kept, shown]);
  return <SideDrawer frame={frame} open={open} kept={kept} />;
}

/** The drawer itself: it redraws only when it opens or closes, not when its page is shown or hidden. */
const SideDrawer = memo(function SideDrawer({
  frame,
  open,
  kept,
}: {
  frame: ReaderDrawerFrame;
  open: boolean;
  kept: boolean;
}) {
  const size = useScreenSize();
  const { languageCode } = useLanguage();
  return (
    <Drawer
      anchor="left"
      open={open}
      keepMounted={kept}
      onClose={() => frame.closeDrawer()}
      slotProps={{ paper: { sx: { width: Math.min(420, widthScr(size) * 0.8) } } }}
      // Closed and kept, its content is left out of the page's style and layout work.
      sx={{ "&.MuiModal-hidden > .MuiDrawer-paper": { contentVisibility: "hidden" } }}
      data-language={languageCode}
    >
      <DrawerContent />
    </Drawer>
  );
});

// The same content on every drawing of the drawer: opening and closing leave it alone.
const DrawerContent = memo(function DrawerContent() {
  return <ReadQuranDrawer />;
});
