import { Box } from "@mui/material";
import { useScreenSize } from "@/core/sizeConfig/screen_size";
import { DuhaaWidget } from "@/Features/readQuran/UI/widget/home_page/duhaaWidget";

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
