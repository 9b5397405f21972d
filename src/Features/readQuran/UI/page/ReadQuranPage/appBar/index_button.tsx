import { Button } from "@mui/material";
import type { ReactNode } from "react";
import { touchRippleRef } from "@/core/gesture/touch_ripple";
import { appBarButtonSx, useOpenIndexOn } from "@/Features/readQuran/UI/page/ReadQuranPage/reader_drawer_context";

/** A text button of the app bar that opens the index on `tab` (0 surahs, 1 juz). */
export function IndexButton({ tab, testId, children }: { tab: number; testId: string; children: ReactNode }) {
  const openIndexOn = useOpenIndexOn();
  return (
    <Button
      color="inherit"
      onClick={() => openIndexOn(tab)}
      sx={appBarButtonSx}
      disableTouchRipple
      ref={touchRippleRef}
      data-testid={testId}
    >
      {children}
    </Button>
  );
}
