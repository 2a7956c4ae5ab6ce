import { type ReactNode, useEffect, useState } from "react";
import { useMounted } from "../core/navigation";
import { ConnectivityService } from "../data/services/connectivityService";
import { NoInternetScreen } from "../screens/no_internet/NoInternetScreen";

/**
 * The first screen's connectivity watch: `children` while the device is online, the no-internet
 * screen otherwise. Going offline removes the child; coming back creates it anew.
 */
export function ConnectivityWrapper({ children }: { children: ReactNode }) {
  const [_online, setOnline] = useState(true);
  const mounted = useMounted();

  useEffect(() => {
    const service = ConnectivityService.instance;
    let watching = true;
    // The first check and the change reports may arrive in any order; the last one wins.
    const apply = (online: boolean) => {
      if (watching) setOnline(online);
    };
    const _checkInitial = () => service.isOnline().then(apply, () => undefined);
    void _checkInitial();
    const unsubscribe = service.onStatusChange(apply);
    return () => {
      watching = false;
      unsubscribe();
    };
  }, []);

  const _retry = async () => {
    const online = await ConnectivityService.instance.isOnline();
    if (mounted()) setOnline(online);
  };

  return _online ? children : <NoInternetScreen onRetry={_retry} />;
}
