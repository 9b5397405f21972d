import { touchRippleRef } from "@/core/gesture/touch_ripple";
import { useNavigator } from "@/core/route/navigator";
import { ROUTES } from "@/core/route/route_names";
import { Icon } from "@/core/widgets/icon";
import { ICON_PATHS } from "@/core/widgets/icon_paths";
import { useLanguage } from "@/l10n/use_localizations";

/**
 * The entry that opens the media library; `onOpen` runs first (the drawer holding it closes).
 * `onPrepare` runs as the finger comes down, so that the library's screen can be loaded by the tap.
 * A plain button with the app's own ripple: the toolkit's would insert its ripple's styles at the
 * first touch, which restyles the whole document just as the library is being opened.
 */
export function MediaLibraryEntry({ onOpen, onPrepare }: { onOpen: () => void; onPrepare: () => void }) {
  const { t } = useLanguage();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="plain-button drawer-entry"
      ref={touchRippleRef}
      onPointerDown={onPrepare}
      onClick={() => {
        onOpen();
        navigator.pushNamed(ROUTES.mediaPage);
      }}
    >
      <span className="drawer-entry-icon">
        <Icon paths={ICON_PATHS.libraryMusic} />
      </span>
      <span className="drawer-entry-text">{t.mediaLibrary}</span>
    </button>
  );
}
