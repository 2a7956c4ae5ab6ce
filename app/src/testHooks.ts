import { ProductService } from "./data/services/productService";
import type { AppStateHolders } from "./state/AppState";

/** What browser tests reach in an e2e build: the four holders (e.g. to fill the cart) and a product source. */
export interface OstrandTestHooks {
  readonly auth: AppStateHolders["auth"];
  readonly pricingMode: AppStateHolders["pricingMode"];
  readonly store: AppStateHolders["store"];
  readonly cart: AppStateHolders["cart"];
  readonly productService: ProductService;
}

declare global {
  interface Window {
    __ostrand?: OstrandTestHooks;
  }
}

/** Only e2e builds carry this; in every other build the mode check is constant and the body is dropped. */
export function installTestHooks(holders: AppStateHolders): void {
  if (import.meta.env.MODE !== "e2e") return;
  const productService = new ProductService();
  // Getters, so each holder is still created only when first used.
  window.__ostrand = {
    get auth() {
      return holders.auth;
    },
    get pricingMode() {
      return holders.pricingMode;
    },
    get store() {
      return holders.store;
    },
    get cart() {
      return holders.cart;
    },
    productService,
  };
}
