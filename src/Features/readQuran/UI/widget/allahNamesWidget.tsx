/*
 * Draws a name and its meaning as a card. The card is right to left in every app language, so
 * `textAlign: "start"` means the right side. Its root is an `li`, so the parent should be a list.
 */
import { Box, Typography } from "@mui/material";

/** One name of Allah, at the top right, with its meaning below it. */
export function AllahNamesWidget({ name, meaning }: { name: string; meaning: string }) {
  return (
    <Box
      component="li"
      dir="rtl"
      sx={{
        listStyle: "none",
        width: "100%",
        bgcolor: "#fff",
        borderRadius: 3,
        boxShadow: 1,
        p: 2,
        textAlign: "start",
      }}
    >
      <Typography component="h2" sx={{ fontFamily: "MEQURAN, serif", fontSize: 26, color: "primary.dark", mb: 0.5 }}>
        {name}
      </Typography>
      <Typography sx={{ fontFamily: "NOTOSANSARABIC, sans-serif", fontSize: 15, lineHeight: 1.8 }}>
        {meaning}
      </Typography>
    </Box>
  );
}
