import { Box } from "@mui/material";
import type { SxProps, Theme } from "@mui/material/styles";
import { imageUrl } from "@/core/platform/asset_url";
import { css } from "@/materialColor/Color";
import { GLYPH_IMAGES } from "./audio_buttons";

/**
 * A one-colour image (the steps, stop) drawn as a glyph in the bar's colour: the images' own dark
 * blue on a light bar, the theme's text colour on a dark one, where the blue would not show. The
 * coloured play and pause images are drawn as they are.
 */
const glyphSx: SxProps<Theme> = {
  display: "block",
  bgcolor: (theme) => (theme.palette.mode === "dark" ? theme.palette.text.primary : css.darkBlue),
  maskSize: "contain",
  maskRepeat: "no-repeat",
  maskPosition: "center",
};

export function ButtonImage({ image, size }: { image: string; size: number }) {
  if (!GLYPH_IMAGES.has(image))
    return <img src={imageUrl(image)} alt="" width={size} height={size} style={{ objectFit: "contain" }} />;
  return (
    <Box component="span" sx={glyphSx} style={{ width: size, height: size, maskImage: `url(${imageUrl(image)})` }} />
  );
}
