import { ChangeNotifier } from "@/core/state/change_notifier";
import type { DrawerFrame, ReadQuranDrawerState } from "@/Features/readQuran/providers/read_quran_drawer_state";

/**
 * A reading page's side drawer, open or closed. Its watchers (the drawer alone) are told of each
 * change, so opening it redraws neither the page nor its list.
 */
export class ReaderDrawerFrame extends ChangeNotifier implements DrawerFrame {
  private _open = false;

  constructor(private readonly _shared: ReadQuranDrawerState) {
    super();
  }

  isDrawerOpen(): boolean {
    return this._open;
  }

  openDrawer(): void {
    this._setOpen(true);
  }

  closeDrawer(): void {
    this._setOpen(false);
  }

  private _setOpen(open: boolean): void {
    if (open === this._open) return;
    this._open = open;
    this.notifyListeners();
    this._shared.drawerChanged(this);
  }
}
