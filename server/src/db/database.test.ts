/*
 * Tests the migration runner on small folders of SQL files, then openDatabase on the migrations
 * that ship with the server. Every test gets its own temporary folder, which is removed
 * afterwards, so files written by one are never seen by another.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { migrate, openDatabase } from "./database";

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "ostrand-migrate-"));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const recorded = (db: Database.Database) =>
  db.prepare("SELECT name FROM schema_migrations ORDER BY name").pluck().all();

describe("migrations", () => {
  it("applies the files in name order, records each, and applies none twice", () => {
    // 010 needs the table 002 makes, and is listed before it on purpose.
    writeFileSync(join(dir, "010_fill.sql"), "INSERT INTO notes (body) VALUES ('after');");
    // Written after 010 but applied first, which shows that the order comes from the names.
    writeFileSync(join(dir, "002_notes.sql"), "CREATE TABLE notes (body TEXT NOT NULL);");
    writeFileSync(join(dir, "readme.txt"), "not a migration");
    const db = new Database(":memory:");
    expect(migrate(db, dir)).toEqual(["002_notes.sql", "010_fill.sql"]);
    // If 010 ran again, the count below would be 2 instead of 1.
    expect(migrate(db, dir)).toEqual([]);
    expect(recorded(db)).toEqual(["002_notes.sql", "010_fill.sql"]);
    expect(db.prepare("SELECT count(*) FROM notes").pluck().get()).toBe(1);

    writeFileSync(join(dir, "011_more.sql"), "INSERT INTO notes (body) VALUES ('later');");
    expect(migrate(db, dir)).toEqual(["011_more.sql"]);
    expect(db.prepare("SELECT count(*) FROM notes").pluck().get()).toBe(2);
  });

  it("a failing migration leaves no trace and is not recorded", () => {
    writeFileSync(join(dir, "001_ok.sql"), "CREATE TABLE a (x INTEGER);");
    // The first statement succeeds before the second fails, so the absence of table b further down
    // proves a rollback rather than a script that never started.
    writeFileSync(join(dir, "002_bad.sql"), "CREATE TABLE b (x INTEGER); INSERT INTO missing VALUES (1);");
    const db = new Database(":memory:");
    expect(() => migrate(db, dir)).toThrow(/missing/);
    // 001 stays recorded because each file has its own transaction.
    expect(recorded(db)).toEqual(["001_ok.sql"]);
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'b'").get()).toBeUndefined();
  });

  it("the shipped schema opens a fresh file, creating its folder, and reopens it unchanged", () => {
    // The nested folder does not exist yet, so opening works only if it gets created.
    const path = join(dir, "nested", "shop.sqlite");
    const first = openDatabase(path);
    const applied = recorded(first);
    expect(applied.length).toBeGreaterThan(0);
    first.close();
    const again = openDatabase(path);
    expect(recorded(again)).toEqual(applied);
    // SQLite keeps this setting per connection, not in the file, so it has to hold on the reopened
    // one too.
    expect(again.pragma("foreign_keys", { simple: true })).toBe(1);
    again.close();
  });
});
