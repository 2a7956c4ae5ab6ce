/*
 * Runs the staff command line as a separate process and checks its exit code, its output and the
 * rows it leaves behind. Before each test a new SQLite file is seeded with the fixture shop. The
 * child opens that file by path, while the test keeps its own connection, `db`, for preparing
 * sessions and reading results back. `staffCommand` joins the two sides: it passes arguments and
 * standard input and resolves once the child has finished.
 */
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { verifyPassword } from "../src/auth/passwords";
import { createSession } from "../src/auth/sessions";
import { findStaffByIdentifier } from "../src/auth/staff";
import { type Db, openDatabase } from "../src/db/database";
import { loadSeed } from "../src/seed/load";
import { fixtureSeed } from "./support/fixture";
import { PASSWORD } from "./support/testServer";

/**
 * Resolves to the server folder, one level above this test's own. The child needs it as working
 * directory because the script path it is given is relative.
 */
const serverDir = fileURLToPath(new URL("..", import.meta.url));

let dir: string;
let dbPath: string;
let db: Db;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "ostrand-cli-"));
  dbPath = join(dir, "shop.sqlite");
  db = openDatabase(dbPath);
  // PASSWORD becomes the sign-in password of the seeded accounts; the reset tests below check
  // ravi's hash against it.
  loadSeed(db, fixtureSeed(), PASSWORD);
});
afterEach(() => {
  // The connection is closed before its folder is removed, since some systems refuse to delete a
  // file that is still open.
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * A refusal by the command still resolves, with its exit code; the promise rejects on the child's
 * "error" event, such as when it cannot be started. The default path is evaluated at each call, so
 * it follows the database of the current test.
 */
function staffCommand(args: string[], stdin = "", databasePath = dbPath) {
  return new Promise<{ code: number | null; out: string; err: string }>((resolve, reject) => {
    // Uses the same Node binary as the tests, with tsx loaded first so that the TypeScript source
    // runs without a build.
    const child = spawn(process.execPath, ["--import", "tsx", "src/cli/staff.ts", ...args], {
      cwd: serverDir,
      env: { ...process.env, DATABASE_PATH: databasePath },
    });
    let out = "";
    let err = "";
    child.stdout.on("data", (chunk: Buffer) => {
      out += chunk.toString();
    });
    child.stderr.on("data", (chunk: Buffer) => {
      err += chunk.toString();
    });
    child.on("error", reject);
    // "close" comes after both output streams have ended, so `out` and `err` are complete here; on
    // "exit" the last chunks could still be missing. The code is null when a signal ended the
    // child.
    child.on("close", (code) => resolve({ code, out, err }));
    // Ends standard input even when the text is empty, so a command that reads to the end of its
    // input does not wait forever.
    child.stdin.end(stdin);
  });
}

const sessionsOf = (username: string) =>
  db
    .prepare("SELECT count(*) FROM sessions s JOIN staff t ON t.id = s.staff_id WHERE t.username = ?")
    .pluck()
    .get(username);

describe("npm run staff", () => {
  it("prints its usage when given no command", async () => {
    const { code, out } = await staffCommand([]);
    // Usage has its own exit code, 2, apart from the 1 that the refusals below expect.
    expect(code).toBe(2);
    expect(out).toContain("Usage: npm run staff -- <command>");
    for (const command of ["add", "reset-password", "disable"]) expect(out).toContain(command);
  });

  it("adds a staff member who can then sign in with the password given on standard input", async () => {
    const { code, out } = await staffCommand(
      [
        "add",
        "asha",
        "--name",
        "Asha Menon",
        "--email",
        "asha@shop.test",
        "--phone",
        "9811111111",
        "--role",
        "manager",
      ],
      "a-good-password\n",
    );
    // The child's output is passed as the assertion message, so a failure shows what the command
    // printed.
    expect(code, out).toBe(0);
    // Looks the account up with different letter case from the address given to `add`, so matching
    // must ignore case.
    const asha = findStaffByIdentifier(db, "ASHA@shop.test");
    expect(asha).toMatchObject({
      username: "asha",
      name: "Asha Menon",
      role: "manager",
      is_active: 1,
      phone: "9811111111",
    });
    // The input ended with a newline, yet the password verifies without it: the line ending must
    // not become part of the password.
    expect(await verifyPassword("a-good-password", asha?.password_hash ?? "")).toBe(true);
    expect(asha?.password_hash).not.toContain("a-good-password");
  });

  it.each([
    [
      "a user name already taken",
      ["add", "ravi", "--name", "R", "--email", "r2@shop.test", "--phone", "9811111112"],
    ],
    [
      "an e-mail already taken",
      ["add", "ravi2", "--name", "R", "--email", "RAVI@shop.test", "--phone", "9811111112"],
    ],
    [
      "a phone already taken",
      ["add", "ravi2", "--name", "R", "--email", "r2@shop.test", "--phone", "9800000003"],
    ],
    [
      "a phone of 9 digits",
      ["add", "ravi2", "--name", "R", "--email", "r2@shop.test", "--phone", "981111111"],
    ],
    [
      "an unknown role",
      ["add", "ravi2", "--name", "R", "--email", "r2@shop.test", "--phone", "9811111112", "--role", "owner"],
    ],
    [
      "a user name of digits",
      ["add", "12345", "--name", "R", "--email", "r2@shop.test", "--phone", "9811111112"],
    ],
    ["no name", ["add", "ravi2", "--email", "r2@shop.test", "--phone", "9811111112"]],
  ])("refuses to add with %s", async (_, args) => {
    const count = db.prepare("SELECT count(*) FROM staff").pluck().get();
    const { code, err } = await staffCommand(args, "a-good-password\n");
    expect(code).toBe(1);
    expect(err.trim()).not.toBe("");
    // Stack trace lines start with spaces and "at ", so this demands a plain message instead of an
    // uncaught error.
    expect(err).not.toMatch(/\n\s+at /);
    expect(db.prepare("SELECT count(*) FROM staff").pluck().get()).toBe(count);
  });

  it("resets a password from standard input and ends the account's sessions", async () => {
    const ravi = findStaffByIdentifier(db, "ravi");
    // Opens a session first; without one, the zero count at the end would prove nothing.
    createSession(db, ravi?.id ?? "");
    // Names the account by ravi's phone number, so the command has to accept that as well as a
    // user name.
    const { code } = await staffCommand(["reset-password", "9800000003"], "brand-new-secret\n");
    expect(code).toBe(0);
    const after = findStaffByIdentifier(db, "ravi");
    expect(await verifyPassword("brand-new-secret", after?.password_hash ?? "")).toBe(true);
    expect(await verifyPassword(PASSWORD, after?.password_hash ?? "")).toBe(false);
    expect(sessionsOf("ravi")).toBe(0);
  });

  it("refuses a short password and keeps the old one", async () => {
    const { code, err } = await staffCommand(["reset-password", "ravi"], "short\n");
    expect(code).toBe(1);
    expect(err).toContain("at least 8 characters");
    // The refusal must come before anything is written: the seeded password still has to verify.
    expect(await verifyPassword(PASSWORD, findStaffByIdentifier(db, "ravi")?.password_hash ?? "")).toBe(true);
  });

  it("disables an account and ends its sessions", async () => {
    createSession(db, findStaffByIdentifier(db, "meera")?.id ?? "");
    // The capital letter is deliberate input: the stored user name is "meera".
    const { code } = await staffCommand(["disable", "Meera"]);
    expect(code).toBe(0);
    expect(findStaffByIdentifier(db, "meera")?.is_active).toBe(0);
    expect(sessionsOf("meera")).toBe(0);
  });

  it.each([
    ["an unknown account", ["disable", "nobody"], "No account matches"],
    ["an unknown command", ["promote", "ravi"], 'Unknown command "promote"'],
    ["a missing argument", ["disable"], "Give exactly one argument"],
  ])("fails clearly for %s", async (_, args, message) => {
    const { code, err } = await staffCommand(args);
    expect(code).toBe(1);
    expect(err).toContain(message);
  });

  it("does not create a database that does not exist", async () => {
    // A path inside the temporary folder that nothing has opened, so the child meets a missing
    // file.
    const missing = join(dir, "missing.sqlite");
    const { code, err } = await staffCommand(["disable", "ravi"], "", missing);
    expect(code).toBe(1);
    expect(err).toContain("start the server once");
  });
});
