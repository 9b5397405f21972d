import type { Database } from "@sqlite.org/sqlite-wasm";
import type { SqlRow, SqlValue } from "./sqlite";

/**
 * Selected rows in a form that is cheap to produce and to pass between threads: the column names
 * plus either the rows as one JSON text (built by SQLite itself) or one value array per row.
 */
export type RowSet =
  | { readonly columns: readonly string[]; readonly json: string }
  | { readonly columns: readonly string[]; readonly rows: readonly (readonly SqlValue[])[] };

const bindOf = (bind: readonly SqlValue[]) => (bind.length > 0 ? [...bind] : undefined);

const quoted = (name: string) => `"${name.replaceAll('"', '""')}"`;

function columnNamesOf(db: Database, sql: string): string[] {
  const statement = db.prepare(sql);
  try {
    return statement.getColumnNames();
  } finally {
    statement.finalize();
  }
}

/**
 * Runs a select. Stepping through a large result in JavaScript costs a call per cell (the whole
 * Quran text: ~85 ms, against ~13 ms when SQLite writes the rows as JSON), so the rows come as JSON
 * whenever they can: SQLite feeds an aggregate the rows of a subquery in the subquery's order.
 */
export function selectRowSet(db: Database, sql: string, bind: readonly SqlValue[]): RowSet {
  const columns = columnNamesOf(db, sql);
  if (columns.length > 0 && new Set(columns).size === columns.length) {
    try {
      const json = db.selectValue(
        `SELECT json_group_array(json_array(${columns.map(quoted).join(", ")})) FROM (${sql})`,
        bindOf(bind),
      );
      if (typeof json === "string") return { columns, json };
    } catch {
      // BLOB values have no JSON form; the plain run below also reports a faulty statement as it is.
    }
  }
  const rows = db.exec({ sql, bind: bindOf(bind), rowMode: "array", returnValue: "resultRows" }) as SqlValue[][];
  return { columns, rows };
}

/** The rows of a set as objects keyed by column name. */
export function rowObjects(set: RowSet): SqlRow[] {
  const rows = "json" in set ? (JSON.parse(set.json) as SqlValue[][]) : set.rows;
  const { columns } = set;
  return rows.map((values) => {
    const row: Record<string, SqlValue> = {};
    for (let i = 0; i < columns.length; i++) row[columns[i]] = values[i];
    return row;
  });
}
