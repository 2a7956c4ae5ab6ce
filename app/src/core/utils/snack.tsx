import { useSyncExternalStore } from "react";
import styles from "./Snack.module.css";

type SnackKind = "success" | "error";

interface SnackMessage {
  id: number;
  kind: SnackKind;
  message: string;
  leaving: boolean;
}

const shownMs = 2000;
const fadeOutMs = 200;

let current: SnackMessage | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function set(next: SnackMessage | null): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

function show(kind: SnackKind, message: string): void {
  // A new message takes the place of the one showing at once; they never queue.
  clearTimeout(timer);
  const snack = { id: nextId++, kind, message, leaving: false };
  set(snack);
  timer = setTimeout(() => {
    set({ ...snack, leaving: true });
    timer = setTimeout(() => set(null), fadeOutMs);
  }, shownMs);
}

/** Transient messages at the bottom of the screen: confirmations and action failures. */
export const Snack = {
  success: (message: string): void => show("success", message),
  error: (message: string): void => show("error", message),
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Draws the current snack message; rendered once by the app root. */
export function SnackHost() {
  const snack = useSyncExternalStore(subscribe, () => current);
  // The live region stays in place so that each new message is announced.
  return (
    <div className={styles.host} role="status" aria-live="polite">
      {snack && (
        <div
          key={snack.id}
          className={`${styles.snack} ${styles[snack.kind]} ${snack.leaving ? styles.leaving : ""}`}
          data-testid="snack"
        >
          {snack.message}
        </div>
      )}
    </div>
  );
}
