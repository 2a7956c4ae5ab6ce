import {
  type ConnectionKind,
  platformReachability,
  type Reachability,
} from "../../core/platform/reachability";

const onlineKinds: ReadonlySet<ConnectionKind> = new Set(["wifi", "cellular", "ethernet", "vpn"]);

/** Whether the device has a network link that can reach the internet (not whether the backend answers). */
export class ConnectivityService {
  private static _instance: ConnectivityService | undefined;

  static get instance(): ConnectivityService {
    ConnectivityService._instance ??= new ConnectivityService(platformReachability());
    return ConnectivityService._instance;
  }

  constructor(private readonly reachability: Reachability) {}

  async isOnline(): Promise<boolean> {
    return ConnectivityService._isOnline(await this.reachability.currentKinds());
  }

  /** One answer per change of connection kinds the platform reports. */
  onStatusChange(listener: (online: boolean) => void): () => void {
    return this.reachability.watch((kinds) => listener(ConnectivityService._isOnline(kinds)));
  }

  private static _isOnline(kinds: readonly ConnectionKind[]): boolean {
    return kinds.some((kind) => onlineKinds.has(kind));
  }
}
