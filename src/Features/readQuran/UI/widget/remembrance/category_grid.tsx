import { Box } from "@mui/material";
import { useAtomValue, useSetAtom, type Atom, type WritableAtom } from "jotai";
import type { ReactNode } from "react";
import { BackAppBar } from "@/core/route/back_app_bar";
import { useNavigator } from "@/core/route/navigator";
import type { Loadable } from "@/core/state/loaded_atom";
import { useScreenSize } from "@/core/sizeConfig/screen_size";
import { DuhaaWidget } from "@/Features/readQuran/UI/widget/home_page/duhaaWidget";
import { useLanguage } from "@/l10n/use_localizations";
import { CollectionBody } from "./collection_body";

/** A panel half the screen high and nine tenths of it wide: the category tiles in two columns. */
export function CategoryGrid({ names, onOpen }: { names: readonly string[]; onOpen: (index: number) => void }) {
  const size = useScreenSize();
  return (
    <Box
      data-testid="category-grid"
      sx={{
        height: size.height * 0.5,
        width: size.width * 0.9,
        mx: "auto",
        mt: 2,
        overflowY: "auto",
        display: "grid",
        gridTemplateColumns: "repeat(2, 1fr)",
        gridAutoRows: "min-content",
        gap: 1.5,
        alignContent: "start",
      }}
    >
      {names.map((name, i) => (
        <DuhaaWidget key={i} text={name} onTap={() => onOpen(i)} />
      ))}
    </Box>
  );
}

/**
 * A page of categories (azkar or supplications): the title bar, then the collection as a grid of
 * tiles; a tile opens the page `open` gives for its category.
 */
export function CategoryPage<T extends { readonly name: string }>({
  title,
  provider,
  retry,
  open,
}: {
  title: string;
  provider: Atom<Loadable<T[]>>;
  retry: WritableAtom<null, [], void>;
  open: (category: T) => ReactNode;
}) {
  const navigator = useNavigator();
  const { t } = useLanguage();
  const value = useAtomValue(provider);
  const onRetry = useSetAtom(retry);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "#F6FBFB" }}>
      <BackAppBar title={title} backLabel={t.back} />
      <CollectionBody value={value} onRetry={onRetry}>
        {(categories) => (
          <CategoryGrid names={categories.map((c) => c.name)} onOpen={(i) => navigator.push(open(categories[i]))} />
        )}
      </CollectionBody>
    </Box>
  );
}
