import { debugPrint } from "@/core/platform/debug_log";
import type { Platform } from "@/core/platform/platform";
import { ChangeNotifier } from "@/core/state/change_notifier";
import { DEFAULT_QARI } from "./default_qari";
import { Qari } from "./models/qari";

/** The selected reciter, remembered under "cached_reciter" as the JSON of its six fields. */
export class SelectedQariNotifier extends ChangeNotifier {
  readonly cacheKey = "cached_reciter";
  private _qari: Qari = DEFAULT_QARI;

  constructor(private readonly _platform: Platform) {
    super();
  }

  get qari(): Qari {
    return this._qari;
  }

  private get _prefs() {
    return this._platform.preferences();
  }

  async setCachedQari(): Promise<void> {
    const stored = (await this._prefs).getString(this.cacheKey);
    if (stored === null) return;
    try {
      this._qari = Qari.fromDB(JSON.parse(stored) as Record<string, unknown>);
    } catch (error) {
      // Never written by the app: keep the default rather than fail the start.
      debugPrint(`Ignoring the stored reciter, keeping ${DEFAULT_QARI.identifier}: ${String(error)}`);
    }
  }

  async setQari(qari: Qari): Promise<void> {
    this._qari = qari;
    this.notifyListeners();
    await (await this._prefs).setString(this.cacheKey, JSON.stringify(qari.toDB()));
  }
}
