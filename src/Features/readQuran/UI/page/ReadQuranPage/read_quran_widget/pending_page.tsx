import { CircularProgress } from "@mui/material";
import { pageName, useLanguage } from "@/l10n/use_localizations";
import { EndPageSymbol } from "@/Features/readQuran/UI/widget/symbols/end_page_symbol";

// The card's vertical margins (`.page-card` in styles.css): the item the list measures holds them too.
const CARD_MARGINS = 20;

/**
 * A page whose verses have not arrived yet: a quiet card of the height the list gives the page, so
 * that nothing moves while it waits, with the page's number under it. The page is drawn over it as
 * soon as the text is there.
 */
export function PendingPage({ page, height }: { page: number; height: number }) {
  const language = useLanguage();
  return (
    <article
      className="page-card page-pending"
      data-page={page}
      aria-label={pageName(language, page)}
      aria-busy="true"
      style={{ height: Math.max(0, height - CARD_MARGINS) }}
    >
      <div className="page-pending-body">
        <CircularProgress size={28} thickness={3} color="inherit" aria-hidden />
      </div>
      <EndPageSymbol page={page} languageCode={language.languageCode} />
    </article>
  );
}
