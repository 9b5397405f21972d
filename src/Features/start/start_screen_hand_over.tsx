import { useLayoutEffect } from "react";
import { dismissInlineStartScreen } from "./inline_start_screen";

/** Takes the page's own start-up screen away in the frame that first draws the app. */
export function InlineStartScreenHandOver() {
  useLayoutEffect(dismissInlineStartScreen, []);
  return null;
}
