import { AppBar, Toolbar, Typography } from "@mui/material";

/** The page of a route name the app does not know. */
export function ErrorRoutePage() {
  return (
    <AppBar position="static">
      <Toolbar>
        <Typography variant="h6" component="h1">
          Error Route
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
