import type { ReactNode } from "react";
import { HomePage } from "@/Features/readQuran/UI/page/home_page";
import { ErrorRoutePage } from "./error_page";
import { lazyPage } from "./lazy_page";
import { ROUTES } from "./route_names";

export { ROUTES } from "./route_names";

/** The reader, in a chunk of its own: the start-up screen's Quran tab and the named route share it. */
export const readQuranPage = lazyPage(
  () => import("@/Features/readQuran/UI/page/ReadQuranPage/ReadQuranPage"),
  (m) => m.ReadQuranPage,
);

/** The prayer screen and its calculator, loaded when the screen is first opened. */
const adhanScreen = lazyPage(
  () => import("@/Features/Adhan/UI/adhan_screen"),
  (m) => m.AdhanScreen,
);

/** The media library, where a surah's recitation files are downloaded. */
const mediaPage = lazyPage(
  () => import("@/Features/ListeningQuran/UI/pages/MediaPage/MediaPage"),
  (m) => m.MediaPage,
);

export const RouteGenerator = {
  /** The page of a named route; an unknown name gives the error page. */
  generateRoute(name: string): ReactNode {
    switch (name) {
      case ROUTES.readQuranPage:
        return <readQuranPage.Page />;
      case ROUTES.homePage:
        return <HomePage />;
      case ROUTES.mediaPage:
        return <mediaPage.Page />;
      case ROUTES.adhanScreen:
        return <adhanScreen.Page />;
      default:
        return RouteGenerator._errorRoute();
    }
  },
  /** Starts loading a named route's screen ahead of its opening (a finger on the entry that opens it). */
  prefetch(name: string): void {
    if (name === ROUTES.mediaPage) void mediaPage.prefetch();
  },
  _errorRoute(): ReactNode {
    return <ErrorRoutePage />;
  },
};
