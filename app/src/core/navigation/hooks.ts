import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { LayerContext, NavigatorContext } from "./context";
import type { Navigator, NavigatorController } from "./navigatorController";

function useController(): NavigatorController {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error("useNavigator needs a NavigatorRoot above it");
  return nav;
}

function useLayerKey(): number {
  const key = useContext(LayerContext);
  if (key === null) throw new Error("This hook works only inside a screen of the NavigatorRoot");
  return key;
}

export function useNavigator(): Navigator {
  return useController();
}

/** Lets the screen take the system back action: return true when it was handled here. */
export function useBackHandler(handler: () => boolean): void {
  const nav = useController();
  const key = useLayerKey();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => nav.addBackHandler(key, () => latest.current()), [nav, key]);
}

/** Whether this screen is the top of the stack (the one that receives input). */
export function useIsTopScreen(): boolean {
  const nav = useController();
  const key = useLayerKey();
  return useSyncExternalStore(nav.subscribe, () => nav.top?.key === key);
}

/** A function telling whether the component is still mounted: "if the screen is still shown". */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
