import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import type {} from "../../src/testHooks";
import { expect } from "./fixtures";

/** The seeded demo staff member the browser tests sign in as (server/src/seed/catalogue.ts). */
export const ravi = {
  username: "ravi",
  email: "ravi@ostrand.in",
  phone: "9790045612",
  name: "Ravi Kumar Sharma",
};

export const loginHeading = (page: Page) => page.getByRole("heading", { name: "Welcome back" });
export const shellNavigation = (page: Page) => page.getByRole("navigation");
export const navItem = (page: Page, label: "Home" | "Categories" | "Cart" | "Me") =>
  shellNavigation(page).getByRole("button", { name: new RegExp(`^(\\d+\\+? ?)?${label}$`) });

/** Opens the app and waits past the splash (3.6 s at least) for the login screen or the shell. */
export async function openApp(page: Page): Promise<void> {
  await page.goto("/");
  await expect(loginHeading(page).or(shellNavigation(page))).toBeVisible({ timeout: 15_000 });
  // The splash is drawn under the incoming screen until its transition has played.
  await expect(page.getByText("LORVANE WORLD")).toHaveCount(0);
}

export async function submitLogin(page: Page, identifier: string, password: string): Promise<void> {
  await page.getByLabel("Email / Phone / Username").fill(identifier);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Welcome", exact: true }).click();
}

/** From a fresh start: past the splash, signed in, and the shell shown. */
export async function signIn(page: Page, password: string, identifier = ravi.username): Promise<void> {
  await openApp(page);
  await submitLogin(page, identifier, password);
  await expect(shellNavigation(page)).toBeVisible();
}

/**
 * Puts `units` units of one product line in the cart through the e2e build's test hook, picking a
 * product (or variant) with enough stock. Needs a signed-in session.
 */
export async function fillCart(page: Page, units: number): Promise<void> {
  await page.evaluate(async (wanted) => {
    const hooks = window.__ostrand;
    if (!hooks) throw new Error("This is not an e2e build: window.__ostrand is missing");
    const { products } = await hooks.productService.fetchProducts(100);
    for (const product of products) {
      const variant = product.variants.find((v) => v.stock >= wanted);
      if (variant === undefined && (product.hasVariants || product.totalStock < wanted)) continue;
      for (let i = 0; i < wanted; i++) hooks.cart.addProduct(false, product, variant);
      return;
    }
    throw new Error(`No product in the first page has ${wanted} units in stock`);
  }, units);
}

export async function emptyCart(page: Page): Promise<void> {
  await page.evaluate(() => window.__ostrand?.cart.clear());
}

const screenshotDir = fileURLToPath(new URL("../screenshots/", import.meta.url));

/** Phone-viewport screenshots for looking at, kept out of git; transitions are shown at their end. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${screenshotDir}${name}.png`, animations: "disabled" });
}
