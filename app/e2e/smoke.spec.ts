/*
 * Checks that the server delivers a page where the app renders.
 */
import { expect, test } from "./support/fixtures";

test("the server serves the built app", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("app-root")).toBeVisible();
  await expect(page).toHaveTitle("Ostrand");
});
