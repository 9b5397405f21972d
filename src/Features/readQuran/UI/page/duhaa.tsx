/*
 * Hands the shared `CategoryPage` a title, the atom to read, the atom to retry with, and a
 * function that builds the screen for a chosen category from its name and `duhas`.
 */
import { configurationsProvider, retryConfigurations } from "@/Features/readQuran/providers/remembrance_providers";
import { DisplayDuhaa } from "@/Features/readQuran/UI/page/displayDuhaa";
import { CategoryPage } from "@/Features/readQuran/UI/widget/remembrance/category_grid";
import { useLanguage } from "@/l10n/use_localizations";

/** The supplication categories; a tile opens its supplications. */
export function Duhaa() {
  const { t } = useLanguage();
  return (
    <CategoryPage
      title={t.duhaa}
      provider={configurationsProvider}
      retry={retryConfigurations}
      open={(c) => <DisplayDuhaa title={c.name} items={c.duhas} />}
    />
  );
}
