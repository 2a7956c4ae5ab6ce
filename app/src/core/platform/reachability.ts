import { Capacitor } from "@capacitor/core";
import { type ConnectionStatus, Network, type NetworkPlugin } from "@capacitor/network";

/** Kinds of network link the platform can report. */
export type ConnectionKind = "wifi" | "cellular" | "ethernet" | "vpn" | "bluetooth" | "satellite" | "other";

/** The network reachability watch: the current set of connection kinds and its changes. */
export interface Reachability {
  currentKinds(): Promise<ConnectionKind[]>;
  /** Reports each new set of kinds; a repeat of the last reported set is not reported. */
  watch(listener: (kinds: ConnectionKind[]) => void): () => void;
}

type BrowserWindow = Pick<Window, "addEventListener" | "removeEventListener"> & {
  navigator: Pick<Navigator, "onLine">;
};

/** Browser side: the page only learns whether some link is up, which we count as a wired one. */
export function webReachability(win: BrowserWindow): Reachability {
  const kinds = (): ConnectionKind[] => (win.navigator.onLine ? ["ethernet"] : []);
  return {
    currentKinds: async () => kinds(),
    watch(listener) {
      const report = withoutRepeats(listener);
      const onChange = () => report(kinds());
      win.addEventListener("online", onChange);
      win.addEventListener("offline", onChange);
      return () => {
        win.removeEventListener("online", onChange);
        win.removeEventListener("offline", onChange);
      };
    },
  };
}

type NetworkStatusSource = Pick<NetworkPlugin, "getStatus" | "addListener">;

/** Native side on @capacitor/network. */
export function nativeReachability(network: NetworkStatusSource): Reachability {
  return {
    currentKinds: async () => kindsOfStatus(await network.getStatus()),
    watch(listener) {
      const report = withoutRepeats(listener);
      const handle = network.addListener("networkStatusChange", (status) => report(kindsOfStatus(status)));
      return () => {
        void handle.then((h) => h.remove());
      };
    },
  };
}

/**
 * The plugin names only Wi-Fi and mobile data and reports every other transport as "unknown";
 * such a link that carries working internet ("connected") is Ethernet or a VPN.
 */
function kindsOfStatus({ connected, connectionType }: ConnectionStatus): ConnectionKind[] {
  switch (connectionType) {
    case "wifi":
      return ["wifi"];
    case "cellular":
      return ["cellular"];
    case "unknown":
      return connected ? ["ethernet"] : ["other"];
    case "none":
      return [];
  }
}

function withoutRepeats(listener: (kinds: ConnectionKind[]) => void) {
  let last: string | undefined;
  return (kinds: ConnectionKind[]) => {
    const key = [...kinds].sort().join(",");
    if (key === last) return;
    last = key;
    listener(kinds);
  };
}

/** The side this run uses; the browser one wherever the native plugin is missing. */
export function platformReachability(): Reachability {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable("Network")
    ? nativeReachability(Network)
    : webReachability(window);
}
