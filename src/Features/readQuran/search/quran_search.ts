import type { DBhelper } from "@/core/database/db_helper";
import type { SearchOutcome } from "@/core/search/search_outcome";
import type { TranslationSource } from "@/core/translation/translation";

/** The most verses a search lists; every verse found is still counted. */
export const LISTED_VERSES = 1000;

/** An outcome, and whether an English query could not be looked up because the translation cannot be had. */
export interface QuranSearchOutcome {
  readonly outcome: SearchOutcome;
  readonly translationUnavailable: boolean;
}

/**
 * Searches the Quran where its database is; an English query is looked up in the translation, which
 * is loaded (and handed to the search) on the first English query only.
 */
export class QuranSearch {
  constructor(
    private readonly _db: DBhelper,
    private readonly _translation: TranslationSource,
  ) {}

  async search(query: string): Promise<QuranSearchOutcome> {
    const request = { query, limit: LISTED_VERSES, translation: true };
    const answer = await this._db.searchVerses(request);
    if (answer.kind === "outcome") return { outcome: answer, translationUnavailable: false };
    const translation = await this._translation.load();
    if (!translation.ok) {
      const without = await this._db.searchVerses({ ...request, translation: false });
      if (without.kind !== "outcome") throw new Error("A search without the translation asked for it");
      return { outcome: without, translationUnavailable: true };
    }
    await this._db.holdSearchTranslation({ texts: translation.value.texts });
    return this.search(query);
  }
}
