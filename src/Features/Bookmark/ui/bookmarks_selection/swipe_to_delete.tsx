import { Box, Typography } from "@mui/material";
import { useRef, useState, type ReactNode } from "react";

const DISMISS_FRACTION = 0.4;

/**
 * A row that can be swiped away in one direction only, from the reading start edge toward the end
 * edge, showing a red band with `label` behind it; `onDismissed` runs when the swipe completes.
 *
 * The row's shift and the label's side are screen directions, given as inline styles: the
 * right-to-left style pass mirrors what the style sheet says of left and right, which turned the
 * row against the finger in Arabic and Kurdish.
 */
export function SwipeToDelete({
  rtl,
  label,
  labelAtLeft,
  onDismissed,
  children,
}: {
  rtl: boolean;
  label: string;
  labelAtLeft: boolean;
  onDismissed: () => void;
  children: ReactNode;
}) {
  const [offset, setOffset] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ x: number; y: number; width: number; horizontal: boolean | null } | null>(null);
  const direction = rtl ? -1 : 1;

  return (
    <Box sx={{ position: "relative", overflow: "hidden", touchAction: "pan-y" }}>
      {/* Only while the row is moving: at rest it would show round every card. */}
      {(offset !== 0 || leaving) && (
        <Box
          data-testid="delete-band"
          sx={{
            position: "absolute",
            inset: 0,
            bgcolor: "#E53935",
            color: "#fff",
            display: "flex",
            alignItems: "center",
            px: 3,
          }}
          style={{ justifyContent: labelAtLeft === !rtl ? "flex-start" : "flex-end" }}
        >
          <Typography sx={{ fontWeight: 700 }}>{label}</Typography>
        </Box>
      )}
      <Box
        onPointerDown={(e) => {
          drag.current = {
            x: e.clientX,
            y: e.clientY,
            width: e.currentTarget.getBoundingClientRect().width,
            horizontal: null,
          };
          setDragging(true);
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d) return;
          const dx = e.clientX - d.x;
          if (d.horizontal === null && Math.hypot(dx, e.clientY - d.y) > 8) {
            d.horizontal = Math.abs(dx) > Math.abs(e.clientY - d.y);
            if (d.horizontal) e.currentTarget.setPointerCapture(e.pointerId);
          }
          if (d.horizontal) setOffset(Math.max(0, dx * direction) * direction);
        }}
        onPointerUp={() => {
          const d = drag.current;
          drag.current = null;
          setDragging(false);
          if (d && Math.abs(offset) > d.width * DISMISS_FRACTION) {
            setLeaving(true);
            setOffset(direction * d.width);
            window.setTimeout(onDismissed, 200);
          } else setOffset(0);
        }}
        onPointerCancel={() => {
          drag.current = null;
          setDragging(false);
          setOffset(0);
        }}
        onClickCapture={(e) => {
          if (offset !== 0 || leaving) e.stopPropagation();
        }}
        sx={{ position: "relative" }}
        style={{
          transform: `translateX(${offset}px)`,
          transition: dragging ? "none" : "transform 200ms ease-out",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
