import { touchRippleRef } from "@/core/gesture/touch_ripple";
import { useLanguage } from "@/l10n/use_localizations";
import { QuranComImage } from "./quran_completion_image";

/** The reading-progress card: the surah of the page last read; a tap opens the reader there. */
export function QuranCompletionCard({ text, onOpen }: { text: string; onOpen: () => void }) {
  const { t } = useLanguage();
  return (
    <button type="button" className="plain-button completion-card" onClick={onOpen} ref={touchRippleRef}>
      <div className="completion-card-text">
        <p className="completion-card-title">{t.quranCompletion}</p>
        <p className="completion-card-last" lang="en">
          Last Read
        </p>
        <p className="completion-card-read" data-testid="last-read">
          {text}
        </p>
      </div>
      <QuranComImage />
    </button>
  );
}
