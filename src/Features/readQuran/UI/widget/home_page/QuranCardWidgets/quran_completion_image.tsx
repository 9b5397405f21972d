/*
 * Draws the Quran picture, with an empty alt so screen readers skip it.
 */
import { imageUrl } from "@/core/platform/asset_url";

export function QuranComImage() {
  return (
    <img
      src={imageUrl("assets/images/quran.png")}
      alt=""
      style={{ flex: 1, minWidth: 0, maxHeight: 120, objectFit: "contain" }}
    />
  );
}
