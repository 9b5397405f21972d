import { JuzInformation } from "@/Features/readQuran/Models/juz";
import { JUZ_PAGE_THRESHOLDS, JUZ_TABLE } from "./juz_table";

/** Juz lookups on the fixed juz table; stateless. */
export class JuzRepository {
  getJuzInfo(juz: number): JuzInformation {
    const entry = JUZ_TABLE[juz - 1];
    if (!Number.isInteger(juz) || !entry) throw new RangeError(`No juz ${juz}`);
    return JuzInformation.fromMap(juz, entry.firstPage, entry.labels);
  }

  /** The juz of a page: the latest juz that has begun on or before it. */
  getJuzByPage(page: number): number {
    for (let i = 0; i < JUZ_PAGE_THRESHOLDS.length; i++) {
      if (JUZ_PAGE_THRESHOLDS[i] > page) return i + 1;
    }
    return JUZ_PAGE_THRESHOLDS.length + 1;
  }
}
