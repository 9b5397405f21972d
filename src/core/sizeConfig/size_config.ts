import type { ScreenSize } from "@/services/heightWidth";

let metrics: ScreenSize | null = null;

/** The screen's metrics as recorded by the last `init`. */
export const SizeConfig = {
  init(size: ScreenSize): void {
    metrics = size;
  },
  get screenHeight(): number {
    if (!metrics) throw new Error("SizeConfig.init has not been called");
    return metrics.height;
  },
};
