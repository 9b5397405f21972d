import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useNavigator } from "./navigator";

/**
 * The title bar of a pushed page: back at the start, the centred title (none on pages that show
 * their own heading; `titleLang` for one written in another language than the interface's), an
 * optional action at the end. `backLabel` names the back button for assistive technology, in the
 * interface language where the page has it.
 */
export function BackAppBar({
  title,
  titleLang,
  end,
  backLabel = "back",
}: {
  title?: string;
  titleLang?: string;
  end?: ReactNode;
  backLabel?: string;
}) {
  const navigator = useNavigator();
  return (
    <AppBar position="static" elevation={0} sx={{ pt: "env(safe-area-inset-top)" }}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label={backLabel} onClick={() => navigator.pop()}>
          <ArrowBackIcon className="flip-rtl" />
        </IconButton>
        {title === undefined ? (
          <Box sx={{ flex: 1 }} />
        ) : (
          <Typography
            variant="h6"
            component="h1"
            lang={titleLang}
            sx={{ flex: 1, textAlign: "center", fontWeight: 700, whiteSpace: "pre", overflow: "hidden" }}
          >
            {title}
          </Typography>
        )}
        {end ?? <Box sx={{ width: 40 }} />}
      </Toolbar>
    </AppBar>
  );
}
