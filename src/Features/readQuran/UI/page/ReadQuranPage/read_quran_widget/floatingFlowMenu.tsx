import HomeIcon from "@mui/icons-material/Home";
import MenuIcon from "@mui/icons-material/Menu";
import OpenInFullIcon from "@mui/icons-material/OpenInFull";
import StopIcon from "@mui/icons-material/Stop";
import { useAtomValue } from "jotai";
import { useState } from "react";
import { useBackLayer, useNavigator } from "@/core/route/navigator";
import { useNotifier } from "@/core/state/use_notifier";
import { useLanguage } from "@/l10n/use_localizations";
import { autoScrollProvider } from "@/Features/readQuran/providers/auto_scroll";
import { readQuranControllerFlag } from "@/Features/readQuran/providers/providers";
import { readQuranScrollControllerProvider } from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";
import { useReadQuranSlots } from "@/Features/readQuran/UI/read_quran_slots";
import { floatingFlowMenuItemButton, type FlowMenuItem } from "./floatingFlowMenuItemButton";
import { FLOW_BUTTON, FLOW_EDGE, ReadFlowDelegate, type FlowSlot } from "./readFlowDelegate";
import { ScrollFormDialog } from "./scrollFormDialogWT";

/** The strip under the page list that the menu stands in while the reading controls are on. */
export const FLOW_MENU_STRIP = FLOW_BUTTON + 2 * FLOW_EDGE;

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

  const delegate = new ReadFlowDelegate(open);
  const button = (item: FlowMenuItem, slot: FlowSlot) =>
    floatingFlowMenuItemButton(item, delegate.paintChild(slot), enabled);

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
        {running &&
          button(
            { label: t.stopAutoScroll, icon: <StopIcon />, onPressed: () => autoScroll.stop(), color: "error" },
            { open: 3, closed: 1, onTop: true },
          )}
        {button(
          { label: t.home, icon: <HomeIcon />, onPressed: () => press("home") },
          { open: 2, closed: 0, onTop: false },
        )}
        {button(
          { label: t.pageJump, icon: <OpenInFullIcon />, onPressed: () => press("expand") },
          { open: 1, closed: 0, onTop: false },
        )}
        {button(
          { label: t.openMenu, icon: <MenuIcon />, onPressed: () => press("menu"), color: "secondary" },
          { open: 0, closed: 0, onTop: true },
        )}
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
