/*
 * Draws a navigator's stack of screens with its overlays on top, and ties that navigator to
 * browser history and the hardware back button while mounted. The controller holds all the state,
 * and each change there publishes a new snapshot that redraws the layers. A moving layer plays its
 * transition and reports the end back, which lets the controller settle or drop it.
 */
import {
  Fragment,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { LayerContext, NavigatorContext, setActiveNavigator } from "./context";
import { connectHardwareBack } from "./hardwareBack";
import { connectBrowserHistory } from "./historySync";
import styles from "./NavigatorRoot.module.css";
import { type Layer, NavigatorController } from "./navigatorController";
import { playMotion, screenTransitions } from "./transitions";

const isMoving = (layer: Layer) => layer.phase === "entering" || layer.phase === "exiting";

/**
 * The layers to draw: the top one, and below it as long as the one above is still moving, so a
 * screen coming in or going out is seen over the one it uncovers.
 */
function visibleKeys(layers: readonly Layer[]): Set<number> {
  const keys = new Set<number>();
  for (let i = layers.length - 1; i >= 0; i--) {
    const layer = layers[i];
    if (!layer) break;
    keys.add(layer.key);
    // With phases shown, removed, entering, the loop keeps the top two and stops at the removed
    // one, so the first stays hidden.
    if (!isMoving(layer)) break;
  }
  return keys;
}

/** The app's screen stack, with its dialogs and sheets above it. */
export function NavigatorRoot({ initialScreen }: { initialScreen: ReactNode }) {
  // Created once, so a later change of `initialScreen` has no effect.
  const [nav] = useState(() => new NavigatorController(initialScreen));
  const { layers, overlays } = useSyncExternalStore(nav.subscribe, nav.getSnapshot);

  useEffect(() => {
    setActiveNavigator(nav);
    const disconnectHistory = connectBrowserHistory(nav);
    const disconnectHardwareBack = connectHardwareBack(nav);
    return () => {
      disconnectHardwareBack();
      disconnectHistory();
      setActiveNavigator(null);
    };
  }, [nav]);

  // `nav.top` skips exiting layers, so during a pop the uncovered screen already takes input. An
  // overlay still playing its way out keeps every screen inert.
  const topKey = nav.top?.key;
  const visible = visibleKeys(layers);
  return (
    <NavigatorContext.Provider value={nav}>
      <div className={styles.root}>
        {layers.map((layer) => (
          <ScreenLayer
            key={layer.key}
            layer={layer}
            nav={nav}
            isTop={layer.key === topKey && overlays.length === 0}
            visible={visible.has(layer.key)}
          />
        ))}
        {overlays.map((overlay) => (
          <Fragment key={overlay.key}>{overlay.render()}</Fragment>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface ScreenLayerProps {
  layer: Layer;
  nav: NavigatorController;
  isTop: boolean;
  visible: boolean;
}

function ScreenLayer({ layer, nav, isTop, visible }: ScreenLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { key, phase, transition } = layer;

  // Runs before paint, so the motion starts before the new phase is first shown.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || (phase !== "entering" && phase !== "exiting")) return;
    const motion = playMotion(
      element,
      screenTransitions[transition],
      phase === "entering" ? "forward" : "reverse",
    );
    // Ending an exit deletes the layer; ending an entry marks it shown and drops removed layers
    // beneath.
    void motion.finished.then((done) => {
      if (done) nav.transitionEnded(key);
    });
    // A screen popped while entering changes phase, which cancels the entry motion before the
    // reverse one starts.
    return motion.cancel;
  }, [nav, key, phase, transition]);

  // Covered screens are hidden by class, not unmounted, so they keep their React state.
  const className = [styles.layer, visible ? "" : styles.hidden, phase === "exiting" ? styles.leaving : ""]
    .filter(Boolean)
    .join(" ");
  return (
    <div ref={ref} className={className} inert={!isTop} aria-hidden={!visible}>
      <LayerContext.Provider value={key}>{layer.screen}</LayerContext.Provider>
    </div>
  );
}
