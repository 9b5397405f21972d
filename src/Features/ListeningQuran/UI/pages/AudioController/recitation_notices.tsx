import { useEffect, useRef, type ReactNode } from "react";
import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";
import { useLanguage } from "@/l10n/use_localizations";
import { useMessageSnackbar } from "@/Features/ListeningQuran/UI/widgets/snackbar_of_connection";
import type { AudioController2State } from "./audio_controller_state";

/**
 * The connection message at each new notice of the recitation, from the bar that is on screen (a
 * bar out of sight shows nothing). Returns the snack bar to place in the bar.
 */
export function useConnectionMessage(bar: AudioController2State, shown: boolean): ReactNode {
  const [{ showSnackbarOfConnection }, snackbar] = useMessageSnackbar();
  const seen = useRef(bar.connectionNotices);
  const notices = bar.connectionNotices;
  useEffect(() => {
    if (notices === seen.current) return;
    seen.current = notices;
    if (shown) showSnackbarOfConnection();
  }, [notices, shown, showSnackbarOfConnection]);
  return snackbar;
}

/** What a stalled recitation tells: the connection went, at which verse it stopped. */
export function StallNotice({ bar }: { bar: AudioController2State }) {
  const { t, languageCode } = useLanguage();
  return (
    <span role="status" data-testid="recitation-stalled" style={{ color: "#B3261E" }}>
      {t.recitationStalled(numberForLanguage(bar.currentIndex + 1, languageCode))}
    </span>
  );
}
