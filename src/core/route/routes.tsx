import { lazy, Suspense, type ReactNode } from "react";
import { MediaPage } from "@/Features/ListeningQuran/UI/pages/MediaPage/MediaPage";
import { HomePage } from "@/Features/readQuran/UI/page/home_page";
import { ReadQuranPage } from "@/Features/readQuran/UI/page/ReadQuranPage/ReadQuranPage";
import { ErrorRoutePage } from "./error_page";
import { ROUTES } from "./route_names";

export { ROUTES } from "./route_names";

// The prayer screen and its calculator load when the screen is first opened.
const AdhanScreen = lazy(() => import("@/Features/Adhan/UI/adhan_screen").then((m) => ({ default: m.AdhanScreen })));

export const RouteGenerator = {
  /** The page of a named route; an unknown name gives the error page. */
  generateRoute(name: string): ReactNode {
    switch (name) {
      case ROUTES.readQuranPage:
        return <ReadQuranPage />;
      case ROUTES.homePage:
        return <HomePage />;
      case ROUTES.mediaPage:
        return <MediaPage />;
      case ROUTES.adhanScreen:
        return (
          <Suspense fallback={null}>
            <AdhanScreen />
          </Suspense>
        );
      default:
        return RouteGenerator._errorRoute();
    }
  },
  _errorRoute(): ReactNode {
    return <ErrorRoutePage />;
  },
};
