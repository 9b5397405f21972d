import { useLanguage } from "@/l10n/use_localizations";
import { QuranComImage } from "./quran_completion_image";

/** The reading-progress card: the surah of the page last read. */
export function QuranCompletionCard({ text }: { text: string }) {
  const { t } = useLanguage();
  return (
    <div className="completion-card">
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
    </div>
  );
}
