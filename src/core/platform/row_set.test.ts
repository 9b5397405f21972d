/*
 * Runs selectRowSet on a real in-memory SQLite database and reads the outcome back through
 * rowObjects. Whether the set has a json or a rows key tells which path produced it, so the cases
 * can check the path as well as the values. They share one database, filled once before them, and
 * the blob case changes a row of it.
 */
import sqlite3InitModule, { type Database } from "@sqlite.org/sqlite-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import { rowObjects, selectRowSet } from "./row_set";

let db: Database;

beforeAll(async () => {
  const sqlite3 = await sqlite3InitModule();
  db = new sqlite3.oo1.DB(":memory:");
  // The rows carry values that a JSON round trip could alter: Arabic marks, double quotes, nulls,
  // and doubles such as 1e-7.
  db.exec(`CREATE TABLE verse (id INTEGER PRIMARY KEY, text TEXT, weight REAL, note TEXT, picture BLOB);
    INSERT INTO verse VALUES (1, 'بِسْمِ ٱللَّهِ', 0.1, NULL, NULL), (2, 'say "peace"', 1e-7, 'x', NULL), (3, 'ٱلرَّحِيمِ', -2.5, NULL, NULL);
    CREATE TABLE other (id INTEGER, text TEXT); INSERT INTO other VALUES (1, 'o');`);
});

describe("selectRowSet", () => {
  it.each([
    [
      "the table in its order",
      "SELECT id, text, note FROM verse",
      [],
      [
        [1, "بِسْمِ ٱللَّهِ", null],
        [2, 'say "peace"', "x"],
        [3, "ٱلرَّحِيمِ", null],
      ],
    ],
    ["an ordered select keeps its order", "SELECT id FROM verse ORDER BY id DESC", [], [[3], [2], [1]]],
    ["bound values", "SELECT id FROM verse WHERE id > ? AND note IS NULL", [1], [[3]]],
    ["doubles exactly", "SELECT weight FROM verse WHERE id < 3", [], [[0.1], [1e-7]]],
    ["odd column names", 'SELECT count(*), id AS "a ""b""" FROM verse', [], [[3, 1]]],
    ["no rows", "SELECT id FROM verse WHERE id = 99", [], []],
  ])("gives %s as JSON", (_, sql, bind, expected) => {
    const set = selectRowSet(db, sql, bind);
    expect("json" in set).toBe(true);
    // Object.values follows column order here because no column name looks like an integer; such
    // keys would come first.
    expect(rowObjects(set).map((row) => Object.values(row))).toEqual(expected);
  });

  it("names each value by its column", () => {
    expect(rowObjects(selectRowSet(db, 'SELECT id, text AS "the text" FROM verse WHERE id = 2', []))).toEqual([
      { id: 2, "the text": 'say "peace"' },
    ]);
  });

  it("steps through rows that JSON cannot carry: blobs and repeated column names", () => {
    // With a blob in the row, json_array raises an error, and the plain run supplies the rows
    // instead.
    db.exec("UPDATE verse SET picture = x'00ff' WHERE id = 1");
    const blobs = selectRowSet(db, "SELECT id, picture FROM verse WHERE id = 1", []);
    expect("rows" in blobs).toBe(true);
    expect(rowObjects(blobs)).toEqual([{ id: 1, picture: new Uint8Array([0, 255]) }]);

    // Two columns share one distinct name, so the JSON query is not tried. rowObjects would fold
    // both into a single id key, while columns keeps the two.
    const joined = selectRowSet(db, "SELECT verse.id, other.id FROM verse JOIN other ON other.id = verse.id", []);
    expect("rows" in joined).toBe(true);
    expect(joined.columns).toEqual(["id", "id"]);
  });

  it("reports a faulty statement with SQLite's own message", () => {
    // The error comes from preparing the statement for its column names, before the JSON attempt
    // that swallows errors.
    expect(() => selectRowSet(db, "SELECT nope FROM verse", [])).toThrow(/no such column: nope/);
  });
});
