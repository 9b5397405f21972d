import { useScreenSize } from "./screen_size";

/** The screen's metrics in logical pixels, following the screen size in force. */
export function useSizeConfig(): { readonly screenHeight: number } {
  return { screenHeight: useScreenSize().height };
}
