import { touchRippleRef } from "@/core/gesture/touch_ripple";
import { Icon } from "@/core/widgets/icon";
import { ICON_PATHS } from "@/core/widgets/icon_paths";
import { useNavigator } from "./navigator";

/** The page of a route name the app does not know, with a way back as every pushed page has. */
export function ErrorRoutePage() {
  const navigator = useNavigator();
  return (
    <header className="app-bar app-bar-raised">
      <div className="app-bar-row">
        <button
          type="button"
          className="plain-button icon-button icon-button-start"
          aria-label="back"
          data-ripple-center=""
          ref={touchRippleRef}
          onClick={() => navigator.pop()}
        >
          <Icon paths={ICON_PATHS.arrowBack} className="flip-rtl" />
        </button>
        <h1 className="app-bar-title error-route-title">Error Route</h1>
      </div>
    </header>
  );
}
