import { ConnectionException, FileSystemException, ServerException } from "@/core/error/error";
import type { FileWriter } from "@/core/platform/files";
import { debugPrint } from "@/core/platform/debug_log";
import type { HttpClient } from "@/core/httpRequest/http_overrides";
import type { AudioFile } from "./models/audio_file";
import type { DownloadProgress } from "./download_progress";
import { checkedIdentifier, checkedNumber } from "./recitation_paths";
import { MP3_HEAD_BYTES, notAudioType, notMp3 } from "./recitation_audio";

/** Where one fetched file is written as it arrives. */
export type StagedFile = FileWriter & { readonly path: string };
export type OpenStagedFile = (ayahId: number) => Promise<StagedFile>;

/** The recitation server: file URLs and the fetching of a surah's files. */
export interface RemoteDataSource {
  getNumberOfAyahOrSurah(n: number): string;
  getSurahUrls(surahNumber: number, ayahIds: readonly number[], qari: string): string[];
  downloadAudioFilesOfSurah(
    surahNumber: number,
    ayahIds: readonly number[],
    qari: string,
    progress: DownloadProgress,
    openFile: OpenStagedFile,
  ): Promise<AudioFile[]>;
}

/** A body that delivers no bytes for this long has stalled. */
export const STALL_TIMEOUT_MS = 30_000;

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

class StalledBodyError extends Error {
  override name = "StalledBodyError";
}

export class RemoteDataSourceImp implements RemoteDataSource {
  // No content type: a GET has no body, and the header would make every cross-origin file request
  // wait for a CORS preflight that plain file servers do not answer.
  private readonly _headers = { Connection: "keep-alive" };

  constructor(
    private readonly _client: HttpClient,
    private readonly _baseUrl: string,
    private readonly _stallTimeoutMs = STALL_TIMEOUT_MS,
  ) {}

  getNumberOfAyahOrSurah(n: number): string {
    const text = String(n);
    switch (text.length) {
      case 1:
        return `00${text}`;
      case 2:
        return `0${text}`;
      case 3:
        return text;
      default:
        return "wrong number";
    }
  }

  private _getSingleAyahUrl(surahNumber: number, qari: string, ayahNumber: number): string {
    const surah = this.getNumberOfAyahOrSurah(checkedNumber(surahNumber));
    const ayah = this.getNumberOfAyahOrSurah(checkedNumber(ayahNumber));
    return `${this._baseUrl}/${checkedIdentifier(qari)}/${surah}${ayah}.mp3`;
  }

  getSurahUrls(surahNumber: number, ayahIds: readonly number[], qari: string): string[] {
    return ayahIds.map((_, i) => this._getSingleAyahUrl(surahNumber, qari, i + 1));
  }

  async downloadAudioFilesOfSurah(
    surahNumber: number,
    ayahIds: readonly number[],
    qari: string,
    progress: DownloadProgress,
    openFile: OpenStagedFile,
  ): Promise<AudioFile[]> {
    const files: AudioFile[] = [];
    try {
      for (let i = 1; i <= ayahIds.length; i++) {
        files.push(await this._downloadSingleAudioFile(surahNumber, ayahIds[i - 1], i, qari, progress, openFile));
      }
    } catch (error) {
      debugPrint(`${error instanceof Error ? error.name : typeof error} ......................0000`);
      // A refusal of the server and a failed write are reported as what they are; anything else
      // that stops the transfer is a lost connection.
      if (error instanceof ServerException || error instanceof FileSystemException) throw error;
      throw new ConnectionException();
    }
    return files;
  }

  private async _downloadSingleAudioFile(
    surahNumber: number,
    ayahId: number,
    ayahNumber: number,
    qari: string,
    progress: DownloadProgress,
    openFile: OpenStagedFile,
  ): Promise<AudioFile> {
    const url = this._getSingleAyahUrl(surahNumber, qari, ayahNumber);
    const abort = new AbortController();
    const response = await this._beforeStall(this._client.getStream(url, this._headers, abort.signal), abort);
    const refusal = (what: string) => new ServerException(`The recitation server answered ${what} for ${url}`);
    const refused =
      response.status < 200 || response.status > 299 ? String(response.status) : notAudioType(response.contentType);
    if (refused !== null) {
      await response.body.cancel().catch(() => undefined);
      throw refusal(refused);
    }
    const reader = response.body.getReader();
    // The first bytes are held until they show an MP3: nothing else is stored.
    const head: Uint8Array[] = [];
    let file: StagedFile | null = null;
    let gathered = 0;
    let counted = false;
    try {
      for (;;) {
        const { done, value } = await this._beforeStall(reader.read(), abort);
        if (!done) {
          gathered += value.length;
          if (!counted && gathered === response.contentLength) {
            counted = true;
            progress.increaseReceivedData();
          }
        }
        if (file) {
          if (done) break;
          await file.write(value);
          continue;
        }
        if (!done) head.push(value);
        if (!done && gathered < MP3_HEAD_BYTES) continue;
        const notAudio = notMp3(concat(head));
        if (notAudio) throw refusal(notAudio);
        file = await openFile(checkedNumber(ayahId));
        for (const chunk of head) await file.write(chunk);
        if (done) break;
      }
      await file.close();
    } catch (error) {
      await file?.abort();
      await reader.cancel().catch(() => undefined);
      throw error;
    }
    // A body without a declared length (or with a compressed one) counts once it has ended.
    if (!counted) progress.increaseReceivedData();
    return { stagedPath: file.path, ayahId, qari };
  }

  /** The awaited step, unless no byte comes for the stall time: then the request ends as failed. */
  private async _beforeStall<T>(step: Promise<T>, abort: AbortController): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stalled = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new StalledBodyError(`No data for ${this._stallTimeoutMs} ms`));
      }, this._stallTimeoutMs);
    });
    try {
      return await Promise.race([step, stalled]);
    } finally {
      clearTimeout(timer);
    }
  }
}
