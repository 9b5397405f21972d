import { Box, CircularProgress } from "@mui/material";

/** The busy indicator of the qibla screens, centred. */
export function LoadingIndicator() {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 4 }}>
      <CircularProgress aria-label="loading" />
    </Box>
  );
}
