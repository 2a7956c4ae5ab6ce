/*
 * Starts and stops the backend that the browser tests run against. startServer takes a free port,
 * launches the server as a child process on a database in a new temporary folder, and resolves
 * once its output says it is listening. The caller gets the origin, the seeded password and a stop
 * function, which must be called to end the process and delete the folder.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const serverDir = fileURLToPath(new URL("../../../server", import.meta.url));

export interface RunningServer {
  origin: string;
  password: string;
  stop(): Promise<void>;
}

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    // Port 0 lets the system choose; the number is handed on only after the probe has closed and
    // released it.
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Starts the real backend (serving app/dist) on a free port with a fresh temporary database. */
export async function startServer(env: Record<string, string> = {}): Promise<RunningServer> {
  const dir = mkdtempSync(join(tmpdir(), "ostrand-e2e-"));
  const port = await freePort();
  const password = `e2e-${Math.random().toString(36).slice(2, 12)}`;
  // The e2e build (mode "e2e") carries the test hooks that production builds leave out.
  const appDist = fileURLToPath(new URL("../../dist-e2e", import.meta.url));
  // Later entries win: the caller's env overrides the settings here, and these override the
  // inherited environment.
  const child: ChildProcess = spawn(process.execPath, ["--import", "tsx", "src/main.ts"], {
    cwd: serverDir,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: "127.0.0.1",
      DATABASE_PATH: join(dir, "ostrand.sqlite"),
      SEED_PASSWORD: password,
      APP_DIST: appDist,
      ...env,
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start in 30 s:\n${output}`)), 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      // Searches everything received so far, so the words are found even when split over two
      // chunks.
      if (output.includes("listening on")) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout?.on("data", onData);
    child.stderr?.on("data", onData);
    // Reports a crash during start at once; after a successful start the promise is settled and
    // this reject does nothing.
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}:\n${output}`));
    });
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    password,
    async stop() {
      if (child.exitCode === null) {
        // Listens before the kill, so the exit cannot be missed; the folder goes only once the
        // process has ended.
        const exited = new Promise((resolve) => child.once("exit", resolve));
        child.kill("SIGTERM");
        await exited;
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
