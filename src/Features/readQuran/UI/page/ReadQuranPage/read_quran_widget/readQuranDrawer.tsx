import LibraryMusicIcon from "@mui/icons-material/LibraryMusic";
import { Box, FormControlLabel, ListItemButton, ListItemIcon, ListItemText, Switch, Typography } from "@mui/material";
import { useAtom } from "jotai";
import { useNavigator } from "@/core/route/navigator";
import { ROUTES } from "@/core/route/route_names";
import { useLanguage } from "@/l10n/use_localizations";
import { SelectedQariAppBar, SelectedQariName } from "@/Features/ListeningQuran/UI/pages/RecitersPage/qari_widgets";
import { readQuranControllerFlag } from "@/Features/readQuran/providers/providers";
import { SelectionSurahListHome } from "@/Features/readQuran/UI/widget/home_page/QuranAccessingSelection/selection_surah_list_home";
import { useReaderDrawer } from "../reader_drawer_context";
import { FontSizeSelection } from "./fontSizeSelection";

/** The reader's side drawer: the reciter, the font size, the reading controls and the index. */
export function ReadQuranDrawer() {
  const { t } = useLanguage();
  const [controls, setControls] = useAtom(readQuranControllerFlag);
  const navigator = useNavigator();
  const drawer = useReaderDrawer();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <Box
        sx={{
          bgcolor: "primary.main",
          color: "#fff",
          px: 1,
          pt: "calc(env(safe-area-inset-top) + 8px)",
          pb: 1,
          display: "flex",
          alignItems: "center",
          gap: 1,
        }}
      >
        <SelectedQariAppBar />
        <SelectedQariName />
      </Box>
      <ListItemButton
        onClick={() => {
          drawer.closeDrawer();
          navigator.pushNamed(ROUTES.mediaPage);
        }}
        sx={{ py: 0.5, flexGrow: 0 }}
      >
        <ListItemIcon sx={{ minWidth: 40, color: "primary.main" }}>
          <LibraryMusicIcon />
        </ListItemIcon>
        <ListItemText primary={t.mediaLibrary} />
      </ListItemButton>
      <Box sx={{ px: 2, pt: 1 }}>
        <Typography variant="subtitle2" component="h2">
          {t.fontSize}
        </Typography>
        <FontSizeSelection />
        <FormControlLabel
          control={<Switch checked={controls} onChange={(event) => setControls(event.target.checked)} />}
          label={t.readingControls}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <SelectionSurahListHome />
      </Box>
    </Box>
  );
}
