/*
 * Manages staff accounts from the command line, working directly on the server's database file.
 * main picks the command, opens the database and closes it again whatever happens. Each command
 * checks its arguments and finds the account before it asks for a password, so a mistake shows up
 * before anything is typed. Expected refusals are thrown as CommandError and become a plain
 * message with exit code 1 at the bottom.
 */
import { existsSync } from "node:fs";
import { createInterface } from "node:readline/promises";
import { Writable } from "node:stream";
import { parseArgs } from "node:util";
import { hashPassword } from "../auth/passwords";
import { revokeAllSessions } from "../auth/sessions";
import type { Role } from "../auth/staff";
import { findStaffByIdentifier } from "../auth/staff";
import type { Db } from "../db/database";
import { openDatabase } from "../db/database";
import { readSettings, SettingsError } from "../settings";

const USAGE = `Usage: npm run staff -- <command> [arguments]

Commands:
  add <username> --name "<full name>" --email <e-mail> --phone <10 digits> [--role staff|manager|admin]
      Adds an active staff member (role staff unless given).
  reset-password <username | e-mail | phone>
      Sets a new password and signs the account out everywhere.
  disable <username | e-mail | phone>
      Disables the account and signs it out everywhere.

Passwords are read from standard input, never from the command line: type it at the
prompt (it is not shown), or pipe it in, e.g.
  printf '%s\\n' "$NEW_PASSWORD" | npm run staff -- reset-password ravi

The database is the server's: DATABASE_PATH, default data/ostrand.sqlite in the repository.`;

const ROLES: Role[] = ["staff", "manager", "admin"];
const MIN_PASSWORD_LENGTH = 8;

/**
 * Marks a failure the user can put right: its message is printed alone, while an unexpected error
 * is printed whole.
 */
class CommandError extends Error {}

async function main(args: string[]): Promise<number> {
  const [command, ...rest] = args;
  // Help is answered before the settings are read, so it works without a database. Asking for it
  // exits with 0; leaving the command out exits with 2.
  if (command === undefined || command === "help" || command === "--help") {
    console.log(USAGE);
    return command === undefined ? 2 : 0;
  }
  const { databasePath } = readSettings(process.env);
  // openDatabase would create a missing file, so a mistyped path would otherwise yield a new,
  // empty database instead of an error.
  if (!existsSync(databasePath)) {
    throw new CommandError(`No database at ${databasePath}: start the server once (npm start) to create it.`);
  }
  const db = openDatabase(databasePath);
  try {
    switch (command) {
      case "add":
        // The await keeps the finally block from closing the database while the command is still
        // waiting for the password.
        await addStaff(db, rest);
        return 0;
      case "reset-password":
        await resetPassword(db, rest);
        return 0;
      case "disable":
        disable(db, rest);
        return 0;
      default:
        throw new CommandError(`Unknown command "${command}".\n\n${USAGE}`);
    }
  } finally {
    db.close();
  }
}

async function addStaff(db: Db, args: string[]): Promise<void> {
  const { values, positionals } = parseArgs({
    args,
    allowPositionals: true,
    options: {
      name: { type: "string" },
      email: { type: "string" },
      phone: { type: "string" },
      role: { type: "string", default: "staff" },
    },
  });
  const username = single(positionals, "a user name");
  const name = values.name?.trim();
  const email = values.email?.trim();
  const phone = values.phone?.trim();
  // Gives a value typed as Role, or undefined for unknown text, which is refused below. Case
  // matters: "Admin" is not found.
  const role = ROLES.find((r) => r === values.role);
  // One leading letter or digit plus 1 to 31 more characters makes 2 to 32. Names of digits only
  // are refused because they could be mistaken for a phone number at sign-in: "r2" passes, "42"
  // does not.
  if (!/^[A-Za-z0-9][A-Za-z0-9._-]{1,31}$/.test(username) || /^\d+$/.test(username)) {
    throw new CommandError(
      "The user name needs 2 to 32 letters, digits, dots, dashes or underscores, not only digits.",
    );
  }
  if (!name) throw new CommandError("Give the full name with --name.");
  if (!email || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
    throw new CommandError("Give a valid e-mail with --email.");
  if (!phone || !/^\d{10}$/.test(phone)) throw new CommandError("Give a 10-digit phone number with --phone.");
  if (!role) throw new CommandError(`The role must be one of ${ROLES.join(", ")}.`);
  // Sign-in matches any of the three, so none may be taken by another account in any of them.
  for (const identifier of [username, email, phone]) {
    const holder = findStaffByIdentifier(db, identifier);
    if (holder) throw new CommandError(`"${identifier}" is already used by the account ${holder.username}.`);
  }

  const passwordHash = hashPassword(await readNewPassword());
  // The next id is one above the highest. The cast compares ids as numbers, since as text "9"
  // would sort above "10"; coalesce makes the first id 1 in an empty table. joined_at keeps only
  // the date part of the UTC time.
  db.prepare(
    `INSERT INTO staff (id, username, name, email, phone, role, is_active, password_hash, joined_at)
     VALUES ((SELECT coalesce(max(CAST(id AS INTEGER)), 0) + 1 FROM staff), ?, ?, ?, ?, ?, 1, ?, ?)`,
  ).run(username, name, email, phone, role, passwordHash, new Date().toISOString().slice(0, 10));
  console.log(`Added ${role} ${username} (${name}).`);
}

async function resetPassword(db: Db, args: string[]): Promise<void> {
  const staff = mustFind(db, single(args, "the account's user name, e-mail or phone"));
  // Reading and hashing come before the transaction because better-sqlite3 transactions are
  // synchronous and cannot wait for input; it also means no write lock is held while someone
  // types.
  const passwordHash = hashPassword(await readNewPassword());
  // Both changes commit together. Otherwise a failure between them could leave the new password in
  // place with the old sessions still open.
  db.transaction(() => {
    db.prepare("UPDATE staff SET password_hash = ? WHERE id = ?").run(passwordHash, staff.id);
    revokeAllSessions(db, staff.id);
  })();
  console.log(`New password set for ${staff.username}; the account's sessions have ended.`);
}

function disable(db: Db, args: string[]): void {
  const staff = mustFind(db, single(args, "the account's user name, e-mail or phone"));
  // As with a reset, the flag and the sessions change together or not at all.
  db.transaction(() => {
    db.prepare("UPDATE staff SET is_active = 0 WHERE id = ?").run(staff.id);
    revokeAllSessions(db, staff.id);
  })();
  console.log(`Disabled ${staff.username}; the account's sessions have ended.`);
}

function single(args: string[], what: string): string {
  const [value, ...extra] = args;
  // Extra arguments are refused rather than ignored, so an unquoted value with a space in it
  // cannot act on the wrong account.
  if (value === undefined || value.trim() === "" || extra.length > 0) {
    throw new CommandError(`Give exactly one argument: ${what}.\n\n${USAGE}`);
  }
  return value.trim();
}

function mustFind(db: Db, identifier: string) {
  const staff = findStaffByIdentifier(db, identifier);
  if (!staff) throw new CommandError(`No account matches "${identifier}".`);
  return staff;
}

/** The new password from standard input: asked twice, unseen, at a terminal; the first line of a pipe. */
async function readNewPassword(): Promise<string> {
  // A piped "secret123\r\n" gives "secret123": the line ending goes, but spaces are kept as part
  // of the password. Empty input becomes an empty string and fails the length check.
  const password = process.stdin.isTTY
    ? await promptHidden()
    : ((await readAll(process.stdin)).split(/\r?\n/)[0] ?? "");
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw new CommandError(`The password needs at least ${MIN_PASSWORD_LENGTH} characters.`);
  }
  return password;
}

async function promptHidden(): Promise<string> {
  // The terminal echoes through this output, so muting it hides what is typed.
  const muted = new Writable({ write: (_chunk, _encoding, done) => done() });
  // With terminal set to true, readline handles the keys itself and echoes to its output, here the
  // muted one. That is why the prompts are written to stdout directly and the questions are empty.
  const rl = createInterface({ input: process.stdin, output: muted, terminal: true });
  try {
    process.stdout.write("New password: ");
    const first = await rl.question("");
    process.stdout.write("\nRepeat it: ");
    const second = await rl.question("");
    process.stdout.write("\n");
    if (first !== second) throw new CommandError("The two passwords differ.");
    return first;
  } finally {
    // Also runs when the passwords differ; an open readline interface would keep the process from
    // ending.
    rl.close();
  }
}

/**
 * Resolves only once the stream ends, so a pipe must be closed by its writer.
 */
async function readAll(stream: NodeJS.ReadableStream): Promise<string> {
  let text = "";
  for await (const chunk of stream) text += chunk.toString();
  return text;
}

main(process.argv.slice(2)).then(
  (code) => {
    // Setting exitCode instead of calling process.exit lets pending output finish first.
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof CommandError || error instanceof SettingsError ? error.message : error);
    process.exitCode = 1;
  },
);
