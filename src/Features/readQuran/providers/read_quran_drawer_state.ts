import { ChangeNotifier } from "@/core/state/change_notifier";
import { providedAtom } from "@/core/state/provided_atom";

/** The reading page's screen frame as far as its side drawer goes. */
export interface DrawerFrame {
  isDrawerOpen(): boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

/**
 * Shared handle on the side drawer of the reading page last shown; watchers are told when that
 * drawer opens or closes.
 */
export class ReadQuranDrawerState extends ChangeNotifier {
  private _frame: DrawerFrame | null = null;
  private _open = false;

  setFrame(frame: DrawerFrame): void {
    this._frame = frame;
    this._setOpen(frame.isDrawerOpen());
  }

  /** A reading page reports that its drawer opened or closed. */
  drawerChanged(frame: DrawerFrame): void {
    if (frame === this._frame) this._setOpen(frame.isDrawerOpen());
  }

  get isDrawerOpen(): boolean {
    return this._open;
  }

  closeDrawer(): void {
    this._frame?.closeDrawer();
  }

  private _setOpen(open: boolean): void {
    if (open === this._open) return;
    this._open = open;
    this.notifyListeners();
  }
}

/** Hands out the one drawer handle of the process. */
export const readQuranDrawerStateProvider = providedAtom<ReadQuranDrawerState>("readQuranDrawerStateProvider");
