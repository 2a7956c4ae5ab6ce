/*
 * Mounts a screen under real state holders whose auth and store get fake services, and supplies
 * the models those fakes answer with. `renderInApp` does not initialize auth: either the screen
 * does so, as the splash does, or the test passes in the result of `signedInAuth`. Cart and
 * pricing mode keep their default factories.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { NavigatorRoot } from "../../core/navigation";
import { SnackHost } from "../../core/utils/snack";
import { ProductModel } from "../../data/models/productModel";
import { StaffModel } from "../../data/models/staffModel";
import { StoreModel } from "../../data/models/storeModel";
import { AppHolders, AppStateProvider } from "../../state/AppState";
import { AuthProvider } from "../../state/authProvider";
import { StoreProvider } from "../../state/storeProvider";

/** Test support: a screen inside the app's state holders, navigator and snack host, with no backend. */

type AuthOperations = NonNullable<ConstructorParameters<typeof AuthProvider>[0]>;

export const testStaff = StaffModel.fromJson({
  id: "7",
  name: "Ravi Kumar",
  email: "ravi@ostrand.in",
  role: "staff",
});

export const testStore = StoreModel.fromJson({
  store_name: "Ostrand Electronics",
  owner_name: "Arjun Mehta",
  store_address: "12 MG Road, Bengaluru",
  store_phone: "080 4123 4567",
  support_phone: "+91 98450 12345",
  support_email: "",
  whatsapp: "+91 98450 12345",
});

/**
 * MRP, retail and wholesale share one price, so `testProduct("1", 500)` carries 500 in all three
 * and only the cost price, 1, differs.
 */
export function testProduct(id: string, retailPrice: number, totalStock = 500): ProductModel {
  return ProductModel.fromJson({
    id,
    name: `Product ${id}`,
    category_id: "c1",
    category_name: "Phones",
    brand_id: "b1",
    brand_name: "Brand",
    pricing: {
      min_mrp: retailPrice,
      min_retail_price: retailPrice,
      min_wholesale_price: retailPrice,
      min_cost_price: 1,
    },
    total_stock: totalStock,
  });
}

/** An auth backend that holds a signed-in session unless told otherwise. */
export function fakeAuthService(overrides: Partial<AuthOperations> = {}): AuthOperations {
  // Overrides are spread last and replace single operations: with `isLoggedIn` answering false,
  // `login` still succeeds with `testStaff`.
  return {
    isLoggedIn: async () => true,
    loadLocalStaff: async () => testStaff,
    fetchMe: async () => null,
    login: async () => ({ staff: testStaff }),
    logout: async () => {},
    ...overrides,
  };
}

/**
 * Waits for the restore, so the session is already settled at the first draw.
 */
export async function signedInAuth(service: AuthOperations = fakeAuthService()): Promise<AuthProvider> {
  const auth = new AuthProvider(service);
  await auth.initialize();
  return auth;
}

export function renderInApp(
  screen: ReactNode,
  { auth = new AuthProvider(fakeAuthService()), store = testStore } = {},
) {
  // The factories run when a holder is first read; a screen that never reads the store never
  // creates or loads it.
  const holders = new AppHolders({
    auth: () => auth,
    store: () => new StoreProvider({ fetchStoreInfo: async () => store }),
  });
  const view = render(
    <AppStateProvider holders={holders}>
      <NavigatorRoot initialScreen={screen} />
      <SnackHost />
    </AppStateProvider>,
  );
  // The holders go back to the test so it can change or inspect state behind the screen.
  return { ...view, holders };
}
