import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, IconButton, Toolbar, Typography } from "@mui/material";
import { useNavigator } from "@/core/route/navigator";
import { useLanguage } from "@/l10n/use_localizations";

/** The title bar of a remembrance page: a back arrow that closes the page, and the title if any. */
export function RemembranceAppBar({ title }: { title?: string }) {
  const navigator = useNavigator();
  const { t } = useLanguage();
  return (
    <AppBar position="static" elevation={0} sx={{ pt: "env(safe-area-inset-top)" }}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label={t.back} onClick={() => navigator.pop()}>
          <ArrowBackIcon className="flip-rtl" />
        </IconButton>
        {title !== undefined && (
          <Typography variant="h6" component="h1" sx={{ fontWeight: 700, mx: 1 }}>
            {title}
          </Typography>
        )}
      </Toolbar>
    </AppBar>
  );
}
