import { Avatar } from "@mui/material";
import { imageUrl } from "@/core/platform/asset_url";

/** The view transition name under which the selected reciter's image turns into the reciters page's header. */
export const SHARED_QARI_IMAGE = "QariImage";

/** A circular reciter image over a translucent black disc; 25 as the hero image, else 30. */
export function QariImage({ imagePath, isHero }: { imagePath: string; isHero: boolean }) {
  const radius = isHero ? 25 : 30;
  return (
    <Avatar
      src={imageUrl(imagePath)}
      alt=""
      data-hero={isHero ? SHARED_QARI_IMAGE : undefined}
      sx={{ width: radius * 2, height: radius * 2, bgcolor: "rgba(0, 0, 0, 0.3)" }}
    />
  );
}
