import type { ReactNode } from "react";
import { MediaPage } from "@/Features/ListeningQuran/UI/pages/MediaPage/MediaPage";
import { HomePage } from "@/Features/readQuran/UI/page/home_page";
import { ReadQuranPage } from "@/Features/readQuran/UI/page/ReadQuranPage/ReadQuranPage";
import { ErrorRoutePage } from "./error_page";
import { ROUTES } from "./route_names";

export { ROUTES } from "./route_names";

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
      default:
        return RouteGenerator._errorRoute();
    }
  },
  _errorRoute(): ReactNode {
    return <ErrorRoutePage />;
  },
};
