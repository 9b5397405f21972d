import { Box } from "@mui/material";
import { useAtomValue } from "jotai";
import { readQuranControllerFlag } from "@/Features/readQuran/providers/providers";
import { useReadQuranSlots } from "@/Features/readQuran/UI/read_quran_slots";
import { MemorisingControls } from "./memorising_controls";

/** The recitation bar in the reader's bottom area, lifted off the edges while the reading controls are on. */
export function ReaderAudioBar() {
  const lifted = useAtomValue(readQuranControllerFlag);
  const { playerBar } = useReadQuranSlots();
  const margin = lifted ? "15px" : "0px";
  return (
    <Box
      sx={{
        flexShrink: 0,
        mx: margin,
        mb: margin,
        transition: "margin 400ms cubic-bezier(0, 0, 0.2, 1)",
        pb: lifted ? 0 : "env(safe-area-inset-bottom)",
      }}
    >
      <MemorisingControls />
      {playerBar}
    </Box>
  );
}
