import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { FirstRead } from "./sqlite";

const HEADER = "SQLite format 3\0";

/**
 * What `check` finds wrong with an open database: the text of its first row's first column (null
 * when there is nothing wrong), or the read's own failure.
 */
export function checkProblemOf(db: Database, check: FirstRead): string | null {
  try {
    const problem = db.selectValue(check.sql, check.bind.length > 0 ? [...check.bind] : undefined);
    return typeof problem === "string" ? problem : null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/**
 * What is wrong with the bytes of a database file, or null when they are sound: the SQLite header,
 * the length its header declares, `PRAGMA integrity_check` on an in-memory copy, and then `check`.
 */
export function integrityProblemOf(sqlite3: Sqlite3Static, bytes: Uint8Array, check?: FirstRead): string | null {
  if (bytes.length < 100 || new TextDecoder("latin1").decode(bytes.subarray(0, 16)) !== HEADER) {
    return "not an SQLite database";
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const pageSize = view.getUint16(16) === 1 ? 65536 : view.getUint16(16);
  const declared = view.getUint32(28) * pageSize;
  if (declared > bytes.length) return `truncated: ${bytes.length} of ${declared} bytes`;
  const db = new sqlite3.oo1.DB(":memory:");
  try {
    const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
    const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_READONLY;
    const rc = sqlite3.capi.sqlite3_deserialize(db.pointer!, "main", pointer, bytes.length, bytes.length, flags);
    if (rc !== 0) return `cannot be loaded (${sqlite3.capi.sqlite3_js_rc_str(rc)})`;
    const lines = db.selectValues("PRAGMA integrity_check").map(String);
    if (lines.length !== 1 || lines[0] !== "ok") return lines.slice(0, 3).join("; ");
    return check ? checkProblemOf(db, check) : null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  } finally {
    db.close();
  }
}
