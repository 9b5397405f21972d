/*
 * Finds downloaded recitations by walking the reciter folders on disk, not by asking the database,
 * and deletes single files by the path that the walk returned.
 */
import type { KeptRecitationFile, KeptRecitationFiles } from "@/core/database/db_helper";
import { joinPath } from "@/core/platform/files";
import { getPlatform, type Platform } from "@/core/platform/platform";
import { AUDIO_FOLDER, checkedIdentifier } from "./recitation_paths";

/**
 * Anchored at both ends and without leading zeros: "12.mp3" gives verse 12, while "012.mp3",
 * "0.mp3" and "12.mp3.tmp" are passed over.
 */
const VERSE_FILE = /^([1-9]\d*)\.mp3$/;

/**
 * Turns the throwing check into a yes or no, so one odd folder name is skipped instead of ending
 * the whole listing.
 */
function isIdentifier(name: string): boolean {
  try {
    checkedIdentifier(name);
    return true;
  } catch {
    return false;
  }
}

/** The downloaded recitation files on the device: AudioFiles/<reciter>/<verse>.mp3 in the support folder. */
export class KeptRecitationFilesImp implements KeptRecitationFiles {
  constructor(private readonly _platform: () => Platform = getPlatform) {}

  async list(): Promise<KeptRecitationFile[]> {
    const { files, folders } = this._platform();
    const root = joinPath(await folders.getApplicationSupportDirectory(), AUDIO_FOLDER);
    const found: KeptRecitationFile[] = [];
    // Names are filtered before they are joined into a path.
    for (const qari of (await files.list(root)).filter(isIdentifier)) {
      const folder = joinPath(root, qari);
      for (const name of await files.list(folder)) {
        const verse = VERSE_FILE.exec(name);
        if (verse) found.push({ qari, ayah: Number(verse[1]), filePath: joinPath(folder, name) });
      }
    }
    return found;
  }

  remove(filePath: string): Promise<void> {
    return this._platform().files.delete(filePath);
  }
}
