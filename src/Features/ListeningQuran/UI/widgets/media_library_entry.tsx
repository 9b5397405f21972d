import LibraryMusicIcon from "@mui/icons-material/LibraryMusic";
import { ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import { useNavigator } from "@/core/route/navigator";
import { ROUTES } from "@/core/route/route_names";
import { useLanguage } from "@/l10n/use_localizations";

/**
 * The entry that opens the media library; `onOpen` runs first (the drawer holding it closes).
 * `onPrepare` runs as the finger comes down, so that the library's screen can be loaded by the tap.
 */
export function MediaLibraryEntry({ onOpen, onPrepare }: { onOpen: () => void; onPrepare: () => void }) {
  const { t } = useLanguage();
  const navigator = useNavigator();
  return (
    <ListItemButton
      onPointerDown={onPrepare}
      onClick={() => {
        onOpen();
        navigator.pushNamed(ROUTES.mediaPage);
      }}
      sx={{ py: 0.5, flexGrow: 0 }}
    >
      <ListItemIcon sx={{ minWidth: 40, color: "primary.main" }}>
        <LibraryMusicIcon />
      </ListItemIcon>
      <ListItemText primary={t.mediaLibrary} />
    </ListItemButton>
  );
}
