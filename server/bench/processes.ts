import { type ChildProcess, spawn } from "node:child_process";
import { createInterface } from "node:readline";

export interface Started {
  child: ChildProcess;
  /** origin the child announced, e.g. http://127.0.0.1:41234 */
  origin: string;
}

const LISTENING = /listening on (http:\/\/[^\s]+)/;

/** Starts `node --import tsx <args>` and waits for its "listening on" line. */
export function startNode(
  args: string[],
  options: { cwd: string; env: Record<string, string>; timeoutMs: number },
): Promise<Started> {
  const child = spawn(process.execPath, ["--import", "tsx", ...args], {
    cwd: options.cwd,
    env: { ...process.env, ...options.env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  // The last lines, to explain a child that dies or never listens.
  const tail: string[] = [];
  const remember = (line: string) => {
    tail.push(line);
    if (tail.length > 20) tail.shift();
  };
  createInterface({ input: child.stderr }).on("line", remember);
  const lines = createInterface({ input: child.stdout });

  return new Promise((resolve, reject) => {
    const fail = (why: string) => {
      clearTimeout(timer);
      child.kill("SIGKILL");
      reject(new Error(`${args.join(" ")}: ${why}\n${tail.join("\n")}`));
    };
    const timer = setTimeout(
      () => fail(`no "listening on" line within ${options.timeoutMs} ms`),
      options.timeoutMs,
    );
    child.once("exit", (code) => fail(`exited with code ${code} before listening`));
    lines.on("line", (line) => {
      remember(line);
      const match = LISTENING.exec(line);
      if (match?.[1]) {
        clearTimeout(timer);
        child.removeAllListeners("exit");
        resolve({ child, origin: match[1] });
      }
    });
  });
}

/** Asks the child to stop and waits for it, killing it when it lingers. */
export function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill("SIGKILL"), 5000);
    child.once("exit", () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill("SIGTERM");
  });
}
