/*
 * Hands the shared `CategoryPage` a title, the atom to read, the atom to retry with, and a
 * function that builds the screen for a chosen category from its name and `zikrs`.
 */
import { azkarProvider, retryAzkar } from "@/Features/readQuran/providers/remembrance_providers";
import { DisplayAzkar } from "@/Features/readQuran/UI/page/ReadQuranPage/displayAzkar";
import { CategoryPage } from "@/Features/readQuran/UI/widget/remembrance/category_grid";
import { useLanguage } from "@/l10n/use_localizations";

/** The azkar categories; a tile opens its entries. */
export function AzkarPage() {
  const { t } = useLanguage();
  return (
    <CategoryPage
      title={t.azkar}
      provider={azkarProvider}
      retry={retryAzkar}
      open={(c) => <DisplayAzkar title={c.name} items={c.zikrs} />}
    />
  );
}
