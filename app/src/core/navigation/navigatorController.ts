import type { ReactNode } from "react";
import type { Transition } from "./transitions";

export interface RouteOptions {
  transition?: Transition;
}

/** What screens use to move between screens. */
export interface Navigator {
  /** Opens `screen` on top; resolves with the result it is popped with (undefined when removed otherwise). */
  push(screen: ReactNode, opts?: RouteOptions): Promise<unknown>;
  /** Closes the top screen, unless it is the only one. */
  pop(result?: unknown): void;
  /** Puts `screen` in place of the top screen. */
  replace(screen: ReactNode, opts?: RouteOptions): void;
  /** Replaces the whole stack with `screen`. */
  resetTo(screen: ReactNode, opts?: RouteOptions): void;
  /** Closes every screen above the first. */
  popToFirst(): void;
  canPop(): boolean;
}

/**
 * - entering / exiting: its transition is playing;
 * - shown: at rest on the stack;
 * - removed: already off the stack but still drawn under the screen that is coming in over it.
 */
export type LayerPhase = "entering" | "shown" | "exiting" | "removed";

export interface Layer {
  readonly key: number;
  readonly screen: ReactNode;
  readonly transition: Transition;
  readonly phase: LayerPhase;
}

export interface OverlayControls<T> {
  /** True once an answer is given: the overlay plays its way out and then calls `onExited`. */
  closing: boolean;
  close(result: T): void;
  onExited(): void;
}

export interface Overlay {
  readonly key: number;
  readonly closing: boolean;
  render(): ReactNode;
}

export interface NavigatorSnapshot {
  readonly layers: readonly Layer[];
  readonly overlays: readonly Overlay[];
}

/** What the back action did: closed an overlay or was taken by a screen, popped, or met the root. */
export type BackOutcome = "handled" | "popped" | "root";

interface OverlayEntry {
  key: number;
  closing: boolean;
  /** Answers with the overlay's dismissal result. */
  dismiss(): void;
  render(): ReactNode;
}

const onStack = (layer: Layer) => layer.phase === "entering" || layer.phase === "shown";

/**
 * The screen stack and the dialogs and sheets above it. Plain state with a subscription, so the
 * semantics can be followed without React; `NavigatorRoot` draws it.
 */
export class NavigatorController implements Navigator {
  private _layers: Layer[];
  private _overlays: OverlayEntry[] = [];
  private _snapshot: NavigatorSnapshot;
  private _nextKey = 1;
  private readonly _listeners = new Set<() => void>();
  private readonly _results = new Map<number, (result: unknown) => void>();
  private readonly _backHandlers = new Map<number, Array<() => boolean>>();

  constructor(initialScreen: ReactNode) {
    this._layers = [{ key: this._nextKey++, screen: initialScreen, transition: "default", phase: "shown" }];
    this._snapshot = this._buildSnapshot();
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  getSnapshot = (): NavigatorSnapshot => this._snapshot;

  /** The screens on the stack, bottom first. */
  get stack(): readonly Layer[] {
    return this._layers.filter(onStack);
  }

  get top(): Layer | undefined {
    return this.stack.at(-1);
  }

  /** Open dialogs and sheets that still wait for their answer. */
  get openOverlayCount(): number {
    return this._overlays.filter((o) => !o.closing).length;
  }

  push = (screen: ReactNode, opts?: RouteOptions): Promise<unknown> => {
    const layer = this._enter(screen, opts);
    this._changed();
    return new Promise((resolve) => this._results.set(layer.key, resolve));
  };

  pop = (result?: unknown): void => {
    const top = this.top;
    if (!top || !this.canPop()) return;
    this._leave(top, "exiting", result);
    this._changed();
  };

  replace = (screen: ReactNode, opts?: RouteOptions): void => {
    const top = this.top;
    if (top) this._leave(top, "removed", undefined);
    this._enter(screen, opts);
    this._changed();
  };

  resetTo = (screen: ReactNode, opts?: RouteOptions): void => {
    for (const layer of this.stack) this._leave(layer, "removed", undefined);
    this._enter(screen, opts);
    this._changed();
  };

  popToFirst = (): void => {
    const [, ...above] = this.stack;
    const top = above.pop();
    if (!top) return;
    // Only the top one is seen going; the ones between it and the first simply go.
    for (const layer of above) this._leave(layer, "removed", undefined);
    this._leave(top, "exiting", undefined);
    this._dropRemovedBelow(this._layers.length);
    this._changed();
  };

  canPop = (): boolean => this.stack.length > 1;

  /** The system back action: the top overlay closes, else the top screen may take it, else it pops. */
  handleBack(): BackOutcome {
    const overlay = this._overlays.filter((o) => !o.closing).at(-1);
    if (overlay) {
      overlay.dismiss();
      return "handled";
    }
    const top = this.top;
    const handlers = top ? (this._backHandlers.get(top.key) ?? []) : [];
    // The latest registered handler is the innermost part of the screen, so it is asked first.
    for (const handler of [...handlers].reverse()) {
      if (handler()) return "handled";
    }
    if (!this.canPop()) return "root";
    this.pop();
    return "popped";
  }

  addBackHandler(layerKey: number, handler: () => boolean): () => void {
    const handlers = this._backHandlers.get(layerKey) ?? [];
    handlers.push(handler);
    this._backHandlers.set(layerKey, handlers);
    return () => {
      const index = handlers.indexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  }

  /**
   * Opens a dialog or sheet over the top screen. `backResult` is its answer when it is dismissed
   * by back, a tap outside, or a change of the stack beneath it.
   */
  openOverlay<T>(backResult: T, render: (controls: OverlayControls<T>) => ReactNode): Promise<T> {
    return new Promise<T>((resolve) => {
      const key = this._nextKey++;
      const answer = (result: T) => {
        if (entry.closing) return;
        entry.closing = true;
        resolve(result);
        this._changed();
      };
      const entry: OverlayEntry = {
        key,
        closing: false,
        dismiss: () => answer(backResult),
        render: () =>
          render({ closing: entry.closing, close: answer, onExited: () => this.overlayExited(key) }),
      };
      this._overlays.push(entry);
      this._changed();
    });
  }

  /** A layer's transition has played to its end. */
  transitionEnded(key: number): void {
    const index = this._layers.findIndex((layer) => layer.key === key);
    const layer = this._layers[index];
    if (!layer) return;
    if (layer.phase === "exiting") {
      this._layers.splice(index, 1);
    } else if (layer.phase === "entering") {
      this._layers[index] = { ...layer, phase: "shown" };
      this._dropRemovedBelow(index);
    }
    this._changed();
  }

  overlayExited(key: number): void {
    this._overlays = this._overlays.filter((o) => o.key !== key);
    this._changed();
  }

  private _enter(screen: ReactNode, opts: RouteOptions | undefined): Layer {
    this._dismissOverlays();
    const layer: Layer = {
      key: this._nextKey++,
      screen,
      transition: opts?.transition ?? "default",
      phase: "entering",
    };
    this._layers.push(layer);
    return layer;
  }

  private _leave(layer: Layer, phase: "exiting" | "removed", result: unknown): void {
    this._dismissOverlays();
    const index = this._layers.indexOf(layer);
    this._layers[index] = { ...layer, phase };
    this._backHandlers.delete(layer.key);
    const resolve = this._results.get(layer.key);
    this._results.delete(layer.key);
    resolve?.(result);
  }

  /** Overlays belong to the screen they were opened over; a change of the stack closes them. */
  private _dismissOverlays(): void {
    for (const overlay of this._overlays) overlay.dismiss();
  }

  /** Removed layers below `index` are covered by now and need not be drawn any more. */
  private _dropRemovedBelow(index: number): void {
    this._layers = this._layers.filter((layer, i) => i >= index || layer.phase !== "removed");
  }

  private _changed(): void {
    this._snapshot = this._buildSnapshot();
    for (const listener of [...this._listeners]) listener();
  }

  private _buildSnapshot(): NavigatorSnapshot {
    return {
      layers: [...this._layers],
      overlays: this._overlays.map(({ key, closing, render }) => ({ key, closing, render })),
    };
  }
}
