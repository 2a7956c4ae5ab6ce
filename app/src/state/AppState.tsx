/*
 * Shares one set of state holders through React context and lets components read them with or
 * without redrawing. A hook finds the set with `useHolders`, reads a getter that creates the
 * holder if needed, and passes it to `useListen`, which ties redraws to the holder's version. The
 * provider disposes the set when it unmounts.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from "react";
import { AuthProvider } from "./authProvider";
import { CartProvider } from "./cartProvider";
import type { ChangeNotifier } from "./changeNotifier";
import { PricingModeProvider } from "./pricingModeProvider";
import { StoreProvider } from "./storeProvider";

/** The four app-wide holders, as screens reach them. */
export interface AppStateHolders {
  readonly auth: AuthProvider;
  readonly pricingMode: PricingModeProvider;
  readonly store: StoreProvider;
  readonly cart: CartProvider;
}

/** How each holder is made; tests put fakes in place of the backend-bound defaults. */
export interface HolderFactories {
  auth?: () => AuthProvider;
  pricingMode?: () => PricingModeProvider;
  store?: () => StoreProvider;
  cart?: () => CartProvider;
}

/** Creates each holder on its first use and keeps it for the whole run. */
export class AppHolders implements AppStateHolders {
  private _auth: AuthProvider | undefined;
  private _pricingMode: PricingModeProvider | undefined;
  private _store: StoreProvider | undefined;
  private _cart: CartProvider | undefined;

  constructor(private readonly factories: HolderFactories = {}) {}

  get auth(): AuthProvider {
    this._auth ??= this.factories.auth?.() ?? new AuthProvider();
    return this._auth;
  }

  get pricingMode(): PricingModeProvider {
    // Not a plain `??=` as for auth, because the first read also starts the load. Nobody waits for
    // it: the first reader gets the holder before loading has finished.
    if (!this._pricingMode) {
      this._pricingMode = this.factories.pricingMode?.() ?? new PricingModeProvider();
      void this._pricingMode.load();
    }
    return this._pricingMode;
  }

  get store(): StoreProvider {
    if (!this._store) {
      this._store = this.factories.store?.() ?? new StoreProvider();
      void this._store.load();
    }
    return this._store;
  }

  get cart(): CartProvider {
    this._cart ??= this.factories.cart?.() ?? new CartProvider();
    return this._cart;
  }

  /**
   * Works on the private fields, since the getters would create a holder just to dispose it. The
   * fields stay set, so a later read returns the same instance.
   */
  dispose(): void {
    this._auth?.dispose();
    this._pricingMode?.dispose();
    this._store?.dispose();
    this._cart?.dispose();
  }
}

const AppStateContext = createContext<AppHolders | null>(null);

export function AppStateProvider({ children, holders }: { children: ReactNode; holders?: AppHolders }) {
  // The set is fixed at the first render; a different `holders` prop passed later is ignored.
  const [owned] = useState(() => holders ?? new AppHolders());
  useEffect(() => () => owned.dispose(), [owned]);
  return <AppStateContext.Provider value={owned}>{children}</AppStateContext.Provider>;
}

export interface HolderOptions {
  /** false: hand out the holder without redrawing on its notifications (for actions). */
  listen?: boolean;
}

function useHolders(): AppHolders {
  const holders = useContext(AppStateContext);
  if (!holders) throw new Error("App state hooks need an <AppStateProvider> above them");
  return holders;
}

function useListen(holder: ChangeNotifier, options: HolderOptions | undefined): void {
  const listen = options?.listen ?? true;
  // Kept stable between renders, because React subscribes afresh whenever it is given a new
  // subscribe function.
  const subscribe = useCallback(
    (onChange: () => void) => (listen ? holder.subscribe(onChange) : () => {}),
    [holder, listen],
  );
  // A holder changes in place and stays the same object, so React compares its version instead: a
  // step from 4 to 5 redraws. A silent reader sees a constant 0.
  useSyncExternalStore(subscribe, () => (listen ? holder.version : 0));
}

export function useAuth(options?: HolderOptions): AuthProvider {
  const auth = useHolders().auth;
  useListen(auth, options);
  return auth;
}

export function usePricingMode(options?: HolderOptions): PricingModeProvider {
  const pricingMode = useHolders().pricingMode;
  useListen(pricingMode, options);
  return pricingMode;
}

export function useStore(options?: HolderOptions): StoreProvider {
  const store = useHolders().store;
  useListen(store, options);
  return store;
}

export function useCart(options?: HolderOptions): CartProvider {
  const cart = useHolders().cart;
  useListen(cart, options);
  return cart;
}

/** All four holders without listening; each is still created only when first read. */
export function useAppState(): AppStateHolders {
  // Destructure what is needed, as each getter creates its holder. Spreading the result would copy
  // none of the four, because class getters sit on the prototype.
  return useHolders();
}
