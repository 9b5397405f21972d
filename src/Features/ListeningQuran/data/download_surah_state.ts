import { ConnectionFailure, DatabaseFailure, ServerFailure, type Failure } from "@/core/failure/failure";
import { ChangeNotifier } from "@/core/state/change_notifier";
import type { DownloadProgress } from "./download_progress";
import type { ListeningQuranRepository } from "./listening_quran_repository";

export type DownloadSurahState =
  | "initialState"
  | "DownloadSurahLoadingState"
  | "DownloadedState"
  | "ConnectionFailureState"
  | "ServerFailureState"
  | "DatabaseFailureState";

function stateOf(failure: Failure): DownloadSurahState | null {
  // Matched by exact kind: a subclass of a failure is not that failure.
  switch (failure.constructor) {
    case ConnectionFailure:
      return "ConnectionFailureState";
    case ServerFailure:
      return "ServerFailureState";
    case DatabaseFailure:
      return "DatabaseFailureState";
    default:
      return null;
  }
}

/** The state of one surah download as the media page shows it. */
export class DownloadSurahStateNotifier extends ChangeNotifier {
  private _state: DownloadSurahState = "initialState";
  /** The failure of the last try, for its message; null after a success. */
  failure: Failure | null = null;

  constructor(private readonly _repository: ListeningQuranRepository) {
    super();
  }

  get state(): DownloadSurahState {
    return this._state;
  }

  private _set(state: DownloadSurahState): void {
    this._state = state;
    this.notifyListeners();
  }

  async downloadSurahAudioFiles(surahNumber: number, qari: string, progress: DownloadProgress): Promise<void> {
    this._set("DownloadSurahLoadingState");
    const result = await this._repository.downloadSurah(surahNumber, qari, progress);
    if (result.ok) {
      this.failure = null;
      this._set("DownloadedState");
      return;
    }
    this.failure = result.failure;
    const next = stateOf(result.failure);
    if (next) this._set(next);
  }
}
