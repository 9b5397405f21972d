import { Fab } from "@mui/material";
import type { ReactNode } from "react";
import type { FlowChildPlacement } from "./readFlowDelegate";

export interface FlowMenuItem {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onPressed: () => void;
  readonly color?: "primary" | "secondary" | "error";
}

/**
 * One round button of the flow menu, where `ReadFlowDelegate` placed it; a hidden one takes no touch
 * and no focus, and none takes focus while the reading controls are off.
 */
export function floatingFlowMenuItemButton(
  { label, icon, onPressed, color = "primary" }: FlowMenuItem,
  placement: FlowChildPlacement,
  enabled: boolean,
): ReactNode {
  const { shown } = placement;
  return (
    <Fab
      key={label}
      color={color}
      aria-label={label}
      onClick={onPressed}
      tabIndex={enabled && shown ? 0 : -1}
      aria-hidden={!shown}
      sx={{
        position: "absolute",
        insetInlineEnd: placement.insetInlineEnd,
        bottom: placement.bottom,
        pointerEvents: shown ? "auto" : "none",
        opacity: shown ? 1 : 0,
        transform: shown ? "none" : "scale(0.6)",
        transition: "inset-inline-end 300ms, opacity 300ms, transform 300ms",
      }}
    >
      {icon}
    </Fab>
  );
}
