import { Box } from "@mui/material";
import { useAtomValue, useSetAtom } from "jotai";
import { useNavigator } from "@/core/route/navigator";
import { configurationsProvider, retryConfigurations } from "@/Features/readQuran/providers/remembrance_providers";
import { DisplayDuhaa } from "@/Features/readQuran/UI/page/displayDuhaa";
import { CategoryGrid } from "@/Features/readQuran/UI/widget/remembrance/category_grid";
import { CollectionBody } from "@/Features/readQuran/UI/widget/remembrance/collection_body";
import { RemembranceAppBar } from "@/Features/readQuran/UI/widget/remembrance/remembrance_app_bar";
import { useLanguage } from "@/l10n/use_localizations";

/** The supplication categories; a tile opens its supplications. */
export function Duhaa() {
  const { t } = useLanguage();
  const navigator = useNavigator();
  const value = useAtomValue(configurationsProvider);
  const retry = useSetAtom(retryConfigurations);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "#F6FBFB" }}>
      <RemembranceAppBar title={t.duhaa} />
      <CollectionBody value={value} onRetry={retry}>
        {(categories) => (
          <CategoryGrid
            names={categories.map((c) => c.name)}
            onOpen={(i) => navigator.push(<DisplayDuhaa title={categories[i].name} items={categories[i].duhas} />)}
          />
        )}
      </CollectionBody>
    </Box>
  );
}
