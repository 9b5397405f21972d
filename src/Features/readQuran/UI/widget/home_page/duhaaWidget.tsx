/*
 * Draws a tappable category tile whose text is cut after two lines.
 */
import { ButtonBase, Typography } from "@mui/material";

/** A category tile: the category's name at the right. */
export function DuhaaWidget({ text, onTap }: { text: string; onTap: () => void }) {
  // The fixed rtl direction puts both flex-start and the start alignment at the right, whatever
  // the app's language. The line clamp works only together with the webkit box display, its
  // vertical orientation and the hidden overflow.
  return (
    <ButtonBase
      onClick={onTap}
      dir="rtl"
      sx={{
        aspectRatio: "2.3",
        justifyContent: "flex-start",
        px: 1.5,
        borderRadius: 3,
        bgcolor: "#fff",
        boxShadow: 1,
        color: "primary.dark",
      }}
    >
      <Typography
        sx={{
          fontFamily: "NOTOSANSARABIC, ROBOTO, sans-serif",
          fontWeight: 700,
          fontSize: 14,
          lineHeight: 1.5,
          textAlign: "start",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {text}
      </Typography>
    </ButtonBase>
  );
}
