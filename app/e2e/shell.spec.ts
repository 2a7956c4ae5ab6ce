import { emptyCart, fillCart, navItem, screenshot, shellNavigation, signIn } from "./support/app";
import { expect, test } from "./support/fixtures";

test("the shell keeps its four tabs alive and shows its bars by tab and cart", async ({ page, server }) => {
  await signIn(page, server.password);
  const tab = (name: string) => page.getByTestId(`tab-${name}`);
  const floatingBar = page.getByTestId("floating-cart-bar");

  // Home: tap the counter and scroll down; categories: tap twice.
  await screenshot(page, "shell-home");
  await tab("home").getByRole("button", { name: "Tapped 0 times" }).click();
  await tab("home").evaluate((element) => element.scrollTo(0, 600));
  await navItem(page, "Categories").click();
  await expect(tab("categories")).toBeVisible();
  await expect(tab("home")).toBeHidden();
  await tab("categories").getByRole("button", { name: "Tapped 0 times" }).click();
  await tab("categories").getByRole("button", { name: "Tapped 1 time" }).click();
  await screenshot(page, "shell-categories");

  await navItem(page, "Home").click();
  await expect(tab("home").getByRole("button", { name: "Tapped 1 time" })).toBeVisible();
  expect(await tab("home").evaluate((element) => element.scrollTop)).toBe(600);
  await navItem(page, "Categories").click();
  await expect(tab("categories").getByRole("button", { name: "Tapped 2 times" })).toBeVisible();

  // With an empty cart there is no badge and the floating bar is away.
  await expect(page.getByTestId("cart-badge")).toHaveCount(0);
  await expect(floatingBar).toHaveAttribute("aria-hidden", "true");

  await fillCart(page, 120);
  await expect(page.getByTestId("cart-badge")).toHaveText("99+");
  await expect(page.getByTestId("floating-cart-count")).toHaveText("120");
  await expect(floatingBar).toContainText("• 120 items");
  await expect(floatingBar).toBeInViewport();
  await screenshot(page, "shell-floating-cart-bar");

  // The floating bar opens the cart tab, which shows neither bar.
  await floatingBar.click();
  await expect(tab("cart")).toBeVisible();
  await expect(shellNavigation(page)).toHaveCount(0);
  await expect(floatingBar).toHaveCount(0);
  await screenshot(page, "shell-cart");

  // Its own way home goes through the shell.
  await tab("cart").getByRole("button", { name: "Back" }).click();
  await expect(tab("home")).toBeVisible();
  await expect(floatingBar).toBeVisible();

  await navItem(page, "Me").click();
  await expect(page.getByTestId("account-screen")).toBeVisible();
  await expect(floatingBar).toHaveCount(0);
  await expect(shellNavigation(page)).toBeVisible();

  // Emptying the cart sends the bar away on the browsing tabs.
  await navItem(page, "Home").click();
  await emptyCart(page);
  await expect(floatingBar).toHaveAttribute("aria-hidden", "true");
  // It fades out while sliding down behind the navigation bar.
  await expect(floatingBar).toHaveCSS("opacity", "0");
  await expect(page.getByTestId("cart-badge")).toHaveCount(0);
});
