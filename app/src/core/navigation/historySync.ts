import type { NavigatorController } from "./navigatorController";

const marker = "ostrandNavigator";

interface EntryState {
  [marker]: string;
  depth: number;
}

function isEntryState(state: unknown, session: string): state is EntryState {
  return typeof state === "object" && state !== null && (state as Partial<EntryState>)[marker] === session;
}

/**
 * Mirrors the navigator in the browser's history, one entry per screen and per open overlay, so
 * the browser's back button closes the top one. Below the root screen's entry lies one more, the
 * guard: a back from the root lands there, does nothing, and the root's entry is put back, so the
 * browser does not leave the app. Our own moves through history are asynchronous; while one is on
 * its way nothing else is changed, and afterwards the two are brought level again.
 */
export function connectBrowserHistory(nav: NavigatorController, win: Window = window): () => void {
  // Entries left by an earlier page load of this document carry another session and count as the guard.
  const session = Math.random().toString(36).slice(2);
  const stateAt = (depth: number): EntryState => ({ [marker]: session, depth });
  // The guard is depth 0, the root screen depth 1.
  const wantedDepth = () => nav.stack.length + nav.openOverlayCount;

  let depth = 0;
  let traversing = false;
  let applyingBack = false;
  win.history.replaceState(stateAt(0), "");

  const sync = () => {
    if (traversing || applyingBack) return;
    const wanted = wantedDepth();
    if (wanted < depth) {
      traversing = true;
      win.history.go(wanted - depth);
      return;
    }
    while (depth < wanted) {
      depth += 1;
      win.history.pushState(stateAt(depth), "");
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const ours = isEntryState(event.state, session);
    const reached = ours ? event.state.depth : 0;
    if (!ours) win.history.replaceState(stateAt(0), "");
    depth = reached;
    if (traversing) {
      traversing = false;
    } else {
      // The user went back, perhaps several entries at once: one back action per entry, until
      // one is refused or meets the root (sync then puts the entries back).
      applyingBack = true;
      while (wantedDepth() > depth) {
        const before = wantedDepth();
        nav.handleBack();
        if (wantedDepth() >= before) break;
      }
      applyingBack = false;
    }
    sync();
  };

  win.addEventListener("popstate", onPopState);
  const unsubscribe = nav.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener("popstate", onPopState);
  };
}
