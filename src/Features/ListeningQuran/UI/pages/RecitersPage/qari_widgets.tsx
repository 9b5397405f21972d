import { Button, Typography } from "@mui/material";
import { useAtomValue } from "jotai";
import { useNavigator } from "@/core/route/navigator";
import { useNotifier } from "@/core/state/use_notifier";
import { selectedQariProvider } from "@/Features/ListeningQuran/providers/providers";
import { QariImage } from "./qari_image";
import { RecitersPage } from "./RecitersPage";

/** The selected reciter's image; opens the reciters page. */
export function SelectedQariAppBar() {
  const selected = useNotifier(useAtomValue(selectedQariProvider));
  const navigator = useNavigator();
  return (
    <Button
      variant="text"
      aria-label={selected.qari.englishName}
      onClick={() => navigator.push(<RecitersPage />)}
      sx={{ borderRadius: "50%", minWidth: 0, p: 0.5 }}
    >
      <QariImage imagePath={selected.qari.imagePath} isHero />
    </Button>
  );
}

/** The selected reciter's name, beside the image in the reader's drawer. */
export function SelectedQariName() {
  const { qari } = useNotifier(useAtomValue(selectedQariProvider));
  return (
    <Typography sx={{ fontWeight: 600, fontSize: 15 }} lang="en">
      {qari.englishName}
    </Typography>
  );
}
