import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useNavigator } from "./navigator";

/** The title bar of a pushed page: back at the start, the centred title, an optional action at the end. */
export function BackAppBar({ title, end }: { title: string; end?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <AppBar position="static" elevation={0} sx={{ pt: "env(safe-area-inset-top)" }}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="back" onClick={() => navigator.pop()}>
          <ArrowBackIcon className="flip-rtl" />
        </IconButton>
        <Typography
          variant="h6"
          component="h1"
          sx={{ flex: 1, textAlign: "center", fontWeight: 700, whiteSpace: "pre", overflow: "hidden" }}
        >
          {title}
        </Typography>
        {end ?? <Box sx={{ width: 40 }} />}
      </Toolbar>
    </AppBar>
  );
}
