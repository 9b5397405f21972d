import { Button, Typography } from "@mui/material";
import { useAtomValue } from "jotai";
import { useNavigator } from "@/core/route/navigator";
import { useNotifier } from "@/core/state/use_notifier";
import { selectedQariProvider } from "@/Features/ListeningQuran/providers/providers";
import { lazyPage } from "@/core/route/lazy_page";
import { openWithSharedElement } from "@/core/route/shared_element";
import { QariImage, SHARED_QARI_IMAGE } from "./qari_image";

/** The reciters screen, in a chunk of its own. */
const recitersPage = lazyPage(
  () => import("./RecitersPage"),
  (m) => m.RecitersPage,
);

/** The selected reciter's image; opens the reciters page, the image growing into the page's header. */
export function SelectedQariAppBar() {
  const selected = useNotifier(useAtomValue(selectedQariProvider));
  const navigator = useNavigator();
  const open = (button: HTMLElement) => {
    const image = button.querySelector<HTMLElement>(`[data-hero="${SHARED_QARI_IMAGE}"]`);
    // The page is drawn in the transition's one update, so its chunk must be at hand first.
    void recitersPage
      .prefetch()
      .catch(() => undefined)
      .then(() => openWithSharedElement(image, SHARED_QARI_IMAGE, () => navigator.push(<recitersPage.Page />)));
  };
  return (
    <Button
      variant="text"
      aria-label={selected.qari.englishName}
      onClick={(event) => open(event.currentTarget)}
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
