import { atom, useAtomValue } from "jotai";
import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";
import type { AssetDownloadProgress } from "@/core/state/asset_download_progress";
import { useNotifier } from "@/core/state/use_notifier";
import { useLanguage } from "@/l10n/use_localizations";

/** The download of the database asset on a first visit; the app shell provides it. */
export const databaseDownloadProvider = atom<AssetDownloadProgress | null>(null);

/**
 * While the database asset downloads on a first visit: its progress, over the bottom of the page
 * (it moves nothing on the page, which stays usable).
 */
export function DatabaseDownloadBar() {
  const progress = useAtomValue(databaseDownloadProvider);
  return progress ? <ProgressPanel progress={progress} /> : null;
}

function ProgressPanel({ progress }: { progress: AssetDownloadProgress }) {
  const { t, languageCode } = useLanguage();
  useNotifier(progress);
  if (!progress.active) return null;
  const percent = numberForLanguage(progress.percent, languageCode);
  return (
    <div className="download-panel" role="status" aria-live="polite" data-testid="database-download">
      <div className="download-row">
        <p className="download-text">{t.preparingQuranText}</p>
        <p className="download-text" dir="ltr">
          {languageCode === "en" ? `${percent} %` : `٪${percent}`}
        </p>
      </div>
      <span
        className="linear-progress"
        role="progressbar"
        aria-label={t.preparingQuranText}
        aria-valuenow={progress.percent}
        aria-valuemin={0}
        aria-valuemax={100}
      >
        <span className="linear-progress-bar" style={{ transform: `scaleX(${progress.percent / 100})` }} />
      </span>
    </div>
  );
}
