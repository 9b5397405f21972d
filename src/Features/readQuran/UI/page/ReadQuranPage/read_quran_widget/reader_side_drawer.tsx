import { Paper } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import FocusTrap from "@mui/material/Unstable_TrapFocus";
import { memo, startTransition, useCallback, useEffect, useState } from "react";
import { useInertOnceAway, type WhenAway } from "@/core/route/inert_once_away";
import { useBackLayer } from "@/core/route/navigator";
import { ReturnFocus } from "@/core/route/return_focus";
import { usePageShown } from "@/core/route/page_shown";
import { useScreenSize } from "@/core/sizeConfig/screen_size";
import { addPostFrameCallback, runWhenIdle } from "@/core/state/after_frame";
import { useNotifierValue } from "@/core/state/use_notifier";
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
  useBackLayer(open, () => frame.closeDrawer());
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
  return kept ? <SideDrawer frame={frame} open={open} /> : null;
}

/**
 * Whether the drawer can be reached: from the frame after it opens, and no longer as soon as it
 * closes. Becoming reachable restyles everything inside it (`inert` dropped), and moving focus
 * inside forces that restyle at once, so both wait until the frame that starts its slide is drawn.
 */
function useReachableAfterFrame(open: boolean): boolean {
  const [reachable, setReachable] = useState(open);
  if (!open && reachable) setReachable(false);
  useEffect(() => {
    if (!open) return;
    let live = true;
    addPostFrameCallback(() => live && setReachable(true));
    return () => {
      live = false;
    };
  }, [open]);
  return reachable;
}

// Past the screen's edge by more than the sheet's shadow, so that none of it shows while closed.
const offScreen = (rtl: boolean) => (rtl ? "translateX(calc(100% + 40px))" : "translateX(calc(-100% - 40px))");

/**
 * The drawer itself: a sheet kept painted beside the screen that slides over it, so opening it is a
 * change of its transform and of the backdrop's opacity, run by the compositor. (A modal drawer was
 * first restyled and laid out, forced to lay out again to start its slide and painted anew at each
 * opening; hiding the sheet by `visibility` instead of moving its content out of reach had it
 * painted anew too.) Closed, its content is out of focus and of assistive technology's reach once it
 * has slid away; open, focus stays inside it. Until its content is reachable, the sheet itself takes
 * the touches on it, so none reaches the backdrop. It redraws only when it opens, closes or becomes
 * reachable, not when its page is shown or hidden.
 */
const SideDrawer = memo(function SideDrawer({ frame, open }: { frame: ReaderDrawerFrame; open: boolean }) {
  const size = useScreenSize();
  const theme = useTheme();
  const { duration, easing } = theme.transitions;
  const time = open ? duration.enteringScreen : duration.leavingScreen;
  const curve = open ? easing.easeOut : easing.sharp;
  const reachable = useReachableAfterFrame(open);
  // Out of reach once it has slid away.
  const slidAway = useCallback<WhenAway>(
    (apply) => {
      const timer = setTimeout(apply, duration.leavingScreen);
      return () => clearTimeout(timer);
    },
    [duration.leavingScreen],
  );
  const content = useInertOnceAway<HTMLDivElement>(reachable, slidAway);
  const rtl = theme.direction === "rtl";
  return (
    <div
      data-testid="reader-drawer"
      onKeyDown={(event) => {
        if (event.key === "Escape" && open) frame.closeDrawer();
      }}
    >
      <div
        aria-hidden
        data-testid="reader-drawer-backdrop"
        onClick={() => frame.closeDrawer()}
        style={{
          position: "fixed",
          inset: 0,
          zIndex: theme.zIndex.drawer,
          background: "rgba(0, 0, 0, 0.5)",
          opacity: open ? 1 : 0,
          pointerEvents: open ? "auto" : "none",
          touchAction: "none",
          transition: `opacity ${time}ms ${curve}`,
          willChange: "opacity",
        }}
      />
      <ReturnFocus open={reachable}>
        <FocusTrap open={reachable} disableRestoreFocus>
          <Paper
            tabIndex={-1}
            elevation={16}
            square
            className="reader-drawer-sheet"
            style={{
              position: "fixed",
              top: 0,
              bottom: 0,
              [rtl ? "right" : "left"]: 0,
              width: Math.min(420, widthScr(size) * 0.8),
              zIndex: theme.zIndex.drawer,
              display: "flex",
              flexDirection: "column",
              overflowY: "auto",
              outline: "none",
              transform: open ? "none" : offScreen(rtl),
              transition: `transform ${time}ms ${curve}`,
              willChange: "transform",
            }}
          >
            <div ref={content} style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
              <DrawerContent />
            </div>
          </Paper>
        </FocusTrap>
      </ReturnFocus>
    </div>
  );
});

// The same content on every drawing of the drawer: opening and closing leave it alone.
const DrawerContent = memo(function DrawerContent() {
  return <ReadQuranDrawer />;
});
