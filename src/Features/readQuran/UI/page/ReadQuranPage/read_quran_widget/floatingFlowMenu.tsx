import HomeIcon from "@mui/icons-material/Home";
import MenuIcon from "@mui/icons-material/Menu";
import OpenInFullIcon from "@mui/icons-material/OpenInFull";
import StopIcon from "@mui/icons-material/Stop";
import { Fab } from "@mui/material";
import { useAtomValue } from "jotai";
import { useState, type ReactNode } from "react";
import { useNavigator } from "@/core/route/navigator";
import { useNotifier } from "@/core/state/use_notifier";
import { useLanguage } from "@/l10n/use_localizations";
import { autoScrollProvider } from "@/Features/readQuran/providers/auto_scroll";
import { readQuranControllerFlag } from "@/Features/readQuran/providers/providers";
import { readQuranScrollControllerProvider } from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";
import { useReadQuranSlots } from "@/Features/readQuran/UI/read_quran_slots";
import { ScrollFormDialog } from "./scrollFormDialogWT";

const BUTTON = 56;
const GAP = 12;

/**
 * The reader's flow menu: home, page jump and menu buttons that fan out upwards from the bottom
 * end corner, and a stop button while an auto-scroll runs. It acts only with the reading controls on.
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

  const press = (icon: "home" | "expand" | "menu") => {
    if (!enabled) return;
    setOpen((o) => !o);
    if (icon === "home") goHome(navigator);
    if (icon === "expand") setDialog(true);
  };

  // Child i stands i buttons above the bottom when open; closed, all lie on the lowest place.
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
      sx={{
        position: "absolute",
        insetInlineEnd: 16,
        bottom: 16,
        pointerEvents: "auto",
        transform: `translateY(${-i * (BUTTON + GAP)}px)`,
        transition: "transform 300ms",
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
        {item(0, t.home, <HomeIcon />, () => press("home"))}
        {item(open ? 1 : 0, t.pageJump, <OpenInFullIcon />, () => press("expand"))}
        {item(open ? 2 : 0, t.openMenu, <MenuIcon />, () => press("menu"), "secondary", true)}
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
