import { ChangeNotifier } from "@/core/state/change_notifier";

/** The reading page's screen frame as far as its side drawer goes. */
export interface DrawerFrame {
  isDrawerOpen(): boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

/** Shared handle on the reader's side drawer, set once the drawer has been shown. */
export class ReadQuranDrawerState extends ChangeNotifier {
  private _frame: DrawerFrame | null = null;

  setFrame(frame: DrawerFrame): void {
    this._frame = frame;
  }

  get isDrawerOpen(): boolean {
    return this._frame?.isDrawerOpen() ?? false;
  }

  closeDrawer(): void {
    this._frame?.closeDrawer();
  }
}

export const readQuranDrawerState = new ReadQuranDrawerState();
