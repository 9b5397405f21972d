import { Box } from "@mui/material";
import { useAtomValue, useSetAtom } from "jotai";
import { useNavigator } from "@/core/route/navigator";
import { azkarProvider, retryAzkar } from "@/Features/readQuran/providers/remembrance_providers";
import { DisplayAzkar } from "@/Features/readQuran/UI/page/ReadQuranPage/displayAzkar";
import { CategoryGrid } from "@/Features/readQuran/UI/widget/remembrance/category_grid";
import { CollectionBody } from "@/Features/readQuran/UI/widget/remembrance/collection_body";
import { RemembranceAppBar } from "@/Features/readQuran/UI/widget/remembrance/remembrance_app_bar";
import { useLanguage } from "@/l10n/use_localizations";

/** The azkar categories; a tile opens its entries. */
export function AzkarPage() {
  const { t } = useLanguage();
  const navigator = useNavigator();
  const value = useAtomValue(azkarProvider);
  const retry = useSetAtom(retryAzkar);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "#F6FBFB" }}>
      <RemembranceAppBar title={t.azkar} />
      <CollectionBody value={value} onRetry={retry}>
        {(categories) => (
          <CategoryGrid
            names={categories.map((c) => c.name)}
            onOpen={(i) => navigator.push(<DisplayAzkar title={categories[i].name} items={categories[i].zikrs} />)}
          />
        )}
      </CollectionBody>
    </Box>
  );
}
