import HomeIcon from "@mui/icons-material/Home";
import MenuIcon from "@mui/icons-material/Menu";
import OpenInFullIcon from "@mui/icons-material/OpenInFull";
import StopIcon from "@mui/icons-material/Stop";
import { Fab } from "@mui/material";
import { useAtomValue } from "jotai";
import { useState, type ReactNode } from "react";
import { useBackLayer, useNavigator } from "@/core/route/navigator";
import { useNotifier } from "@/core/state/use_notifier";
import { useLanguage } from "@/l10n/use_localizations";
import { autoScrollProvider } from "@/Features/readQuran/providers/auto_scroll";
import { readQuranControllerFlag } from "@/Features/readQuran/providers/providers";
import { readQuranScrollControllerProvider } from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";
import { useReadQuranSlots } from "@/Features/readQuran/UI/read_quran_slots";
import { ScrollFormDialog } from "./scrollFormDialogWT";

const BUTTON = 56;
const GAP = 12;
const EDGE = 16;
/** The strip under the page list that the menu stands in while the reading controls are on. */
export const FLOW_MENU_STRIP = BUTTON + 2 * EDGE;

/**
 * The reader's flow menu: home, page jump and menu buttons that fan out sideways from the bottom
 * end corner, and a stop button while an auto-scroll runs. It acts only with the reading controls on,
 * and stands in a strip of its own under the pages, so that it never covers their text; closed, it
 * shows the menu button alone.
 */
export function FloatingFlowMenu() {
  const enabled = useAtomValue(readQuranControllerFlag);
  const autoScroll = useAtomValue(autoScrollProvider);
  const readQuranScrollController = useAtomValue(readQuranScrollControllerProvider);
  const running = useNotifier(autoScroll).isRunning;
  const [open, setOpen] = useState(false);
  const [dialog, setDialog] = useState(false);
  const navigator = useNavigator();
  const { goHome } = useReadQuranSlots();
  const { t } = useLanguage();
  useBackLayer(open, () => setOpen(false));
  useBackLayer(dialog, () => setDialog(false));

  const press = (icon: "home" | "expand" | "menu") => {
    if (!enabled) return;
    setOpen((o) => !o);
    if (icon === "home") goHome(navigator);
    if (icon === "expand") setDialog(true);
  };

  // Child i stands i buttons from the end edge; closed, only the buttons `onTop` show.
  const item = (
    i: number,
    label: string,
    icon: ReactNode,
    onClick: () => void,
    color: "primary" | "secondary" | "error" = "primary",
    onTop = false,
  ) => (
    <Fab
      key={label}
      color={color}
      aria-label={label}
      onClick={onClick}
      tabIndex={enabled && (open || onTop) ? 0 : -1}
      aria-hidden={!(open || onTop)}
      sx={{
        position: "absolute",
        insetInlineEnd: EDGE + i * (BUTTON + GAP),
        bottom: EDGE,
        pointerEvents: open || onTop ? "auto" : "none",
        opacity: open || onTop ? 1 : 0,
        transform: open || onTop ? "none" : "scale(0.6)",
        transition: "inset-inline-end 300ms, opacity 300ms, transform 300ms",
      }}
    >
      {icon}
    </Fab>
  );

  return (
    <>
      <div
        className="flow-menu"
        aria-hidden={!enabled}
        style={{
          position: "absolute",
          insetInlineEnd: 0,
          bottom: 0,
          width: 0,
          height: 0,
          opacity: enabled ? 1 : 0,
          transition: "opacity 300ms, visibility 300ms",
          pointerEvents: "none",
          visibility: enabled ? "visible" : "hidden",
          zIndex: 5,
        }}
      >
        {running && item(open ? 3 : 1, t.stopAutoScroll, <StopIcon />, () => autoScroll.stop(), "error", true)}
        {item(open ? 2 : 0, t.home, <HomeIcon />, () => press("home"))}
        {item(open ? 1 : 0, t.pageJump, <OpenInFullIcon />, () => press("expand"))}
        {item(0, t.openMenu, <MenuIcon />, () => press("menu"), "secondary", true)}
      </div>
      {dialog && (
        <ScrollFormDialog
          scroll={(index, ms) => readQuranScrollController.animatedToIndex(index, ms)}
          onClose={() => setDialog(false)}
        />
      )}
    </>
  );
}
