import { imageUrl } from "@/core/platform/asset_url";
import { Ornament } from "./ornament";

/** The page-number ornament under every page; the number in Western digits. */
export function EndPageSymbol({ page }: { page: number }) {
  return (
    <Ornament src={imageUrl("assets/images/endOfPageIcon.png")} width={230} height={50} textStyle={{ fontSize: 14 }}>
      {page}
    </Ornament>
  );
}
