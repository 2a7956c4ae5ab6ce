/*
 * Runs the real server entry as a child process and checks its start, restart, shutdown and
 * refusal of bad settings. `start` resolves once the child prints its address, and `stop` ends it
 * and gives its exit code. The tests share one database file and must run in order: the first
 * seeds it and keeps the generated password, which the second needs to sign in again.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";

const serverDir = fileURLToPath(new URL("..", import.meta.url));
const dir = mkdtempSync(join(tmpdir(), "ostrand-main-"));
/**
 * Only the temporary directory exists at this point; its `data` subfolder is left for the server
 * to create.
 */
const databasePath = join(dir, "data", "shop.sqlite");
afterAll(() => rmSync(dir, { recursive: true, force: true }));

interface Started {
  child: ChildProcess;
  output: () => string;
  origin: string;
}

/** Runs `tsx src/main.ts` as npm start does and waits for its "listening" line. */
function start(args: string[] = [], env: Record<string, string> = {}): Promise<Started> {
  // Running Node directly with tsx as an import leaves no wrapper process, so the signal from
  // `stop` reaches the server itself. Port 0 lets the system pick a free port, and `env` is spread
  // last so that a test can override any setting.
  const child = spawn(process.execPath, ["--import", "tsx", "src/main.ts", ...args], {
    cwd: serverDir,
    env: {
      ...process.env,
      SEED_PASSWORD: "",
      PORT: "0",
      HOST: "127.0.0.1",
      DATABASE_PATH: databasePath,
      ...env,
    },
  });
  let output = "";
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      // Output arrives in pieces, so the pattern is tried on all text so far and not on the latest
      // chunk alone.
      output += chunk.toString();
      const match = /Ostrand server listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match?.[1]) resolve({ child, output: () => output, origin: match[1] });
    };
    child.stdout.on("data", onData);
    child.stderr.on("data", onData);
    // Once the promise has resolved, this rejection has no effect, so a later `stop` does no harm.
    child.on("exit", (code) => reject(new Error(`exited with ${code} before listening:\n${output}`)));
  });
}

function stop({ child }: Started): Promise<number | null> {
  return new Promise((resolve) => {
    // The listener is attached before the signal goes out so that the exit cannot be missed. The
    // code is null if the signal itself killed the process, so a result of 0 shows that the server
    // handled it and exited normally.
    child.once("exit", (code) => resolve(code));
    child.kill("SIGTERM");
  });
}

async function signIn(origin: string, password: string) {
  const res = await fetch(`${origin}/backend/user/auth/login.php`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: "admin", password }),
  });
  return { status: res.status, body: (await res.json()) as { data: { token: string } } };
}

describe("the server entry", () => {
  let password = "";

  it("seeds a fresh database with a generated password printed once, and stops cleanly on SIGTERM", async () => {
    const server = await start(["--products", "30"]);
    const match = /Demo password of every staff account \(shown only now\): (\S+)/.exec(server.output());
    password = match?.[1] ?? "";
    expect(password.length).toBeGreaterThanOrEqual(12);
    expect(server.output().match(/listening on/g)).toHaveLength(1);

    const login = await signIn(server.origin, password);
    expect(login.status).toBe(200);
    const list = await fetch(`${server.origin}/backend/user/products/list.php?limit=1`, {
      headers: { Authorization: `Bearer ${login.body.data.token}` },
    });
    // The page holds one product, but `total` counts the whole catalogue, which shows that
    // `--products 30` was obeyed.
    expect(((await list.json()) as { data: { pagination: { total: number } } }).data.pagination.total).toBe(
      30,
    );

    expect(await stop(server)).toBe(0);
  }, 30_000);

  it("on the next start keeps the data and prints no password", async () => {
    // The different count must be ignored with a notice because the database already holds data.
    const server = await start(["--products", "50"]);
    expect(server.output()).not.toContain("Demo password");
    expect(server.output()).toContain("--products applies only to a fresh database");
    expect((await signIn(server.origin, password)).status).toBe(200);
    expect(await stop(server)).toBe(0);
  }, 30_000);

  it.each([
    ["PORT", "eighty"],
    ["TIME_ZONE", "Mars/Olympus"],
    ["PUBLIC_URL", "shop.example.in"],
  ])(
    "refuses a bad %s setting with a message",
    async (name, value) => {
      // The error text puts the child's output on the lines after the exit code, so the pattern
      // uses `[\s\S]*`, which also crosses line breaks, to find the setting's name.
      await expect(start([], { [name]: value })).rejects.toThrow(new RegExp(`exited with 1[\\s\\S]*${name}`));
    },
    30_000,
  );
});
