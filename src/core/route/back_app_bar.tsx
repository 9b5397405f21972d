import type { ReactNode } from "react";
import { touchRippleRef } from "@/core/gesture/touch_ripple";
import { Icon } from "@/core/widgets/icon";
import { ICON_PATHS } from "@/core/widgets/icon_paths";
import { useNavigator } from "./navigator";

/**
 * The title bar of a pushed page: back at the start, the centred title (none on pages that show
 * their own heading; `titleLang` for one written in another language than the interface's), an
 * optional action at the end. `backLabel` names the back button for assistive technology, in the
 * interface language where the page has it. Plain elements in the toolkit's look, as the home's bar:
 * the toolkit's bar, button and ripple cost a page's opening a round of style building and a restyle
 * of the whole document for the ripple's animations.
 */
export function BackAppBar({
  title,
  titleLang,
  end,
  backLabel = "back",
}: {
  title?: string;
  titleLang?: string;
  end?: ReactNode;
  backLabel?: string;
}) {
  const navigator = useNavigator();
  return (
    <header className="app-bar">
      <div className="app-bar-row">
        <button
          type="button"
          className="plain-button icon-button icon-button-start"
          aria-label={backLabel}
          data-ripple-center=""
          ref={touchRippleRef}
          onClick={() => navigator.pop()}
        >
          <Icon paths={ICON_PATHS.arrowBack} className="flip-rtl" />
        </button>
        {title === undefined ? (
          <div className="back-app-bar-space" />
        ) : (
          <h1 className="app-bar-title back-app-bar-title" lang={titleLang}>
            {title}
          </h1>
        )}
        {end ?? <div className="back-app-bar-end" />}
      </div>
    </header>
  );
}
