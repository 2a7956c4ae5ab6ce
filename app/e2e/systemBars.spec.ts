import type { Page } from "@playwright/test";
import { navItem, shellNavigation, signIn } from "./support/app";
import { expect, test } from "./support/fixtures";

const statusBar = 28;
const navigationBar = 24;

/** The phone app draws under the system bars; the browser is told the insets they take. */
async function drawUnderSystemBars(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", {
    insets: { top: statusBar, topMax: statusBar, bottom: navigationBar, bottomMax: navigationBar },
  });
}

test("drawn under the system bars, the screens keep clear of them", async ({ page, server }) => {
  await drawUnderSystemBars(page);
  await signIn(page, server.password);
  const viewportHeight = page.viewportSize()?.height ?? 0;

  // 68 high plus the bottom system bar, down to the screen's edge.
  await expect
    .poll(() => shellNavigation(page).boundingBox())
    .toEqual(expect.objectContaining({ y: viewportHeight - 68 - navigationBar, height: 68 + navigationBar }));

  await navItem(page, "Me").click();
  const title = await page.getByRole("heading", { name: "Account" }).boundingBox();
  expect(title?.y).toBeGreaterThanOrEqual(statusBar + 16);

  // The sheet keeps clear of the bottom bar once, not once for the sheet and again for its content.
  await page.getByRole("button", { name: "Logout" }).click();
  await page.getByRole("alertdialog").getByRole("button", { name: "Logout" }).click();
  await page.getByRole("button", { name: "Forgot password?" }).click();
  const gotIt = page.getByRole("dialog").getByRole("button", { name: "Got it" });
  await expect
    .poll(async () => {
      const box = await gotIt.boundingBox();
      return box && viewportHeight - (box.y + box.height);
    })
    .toBeCloseTo(24 + navigationBar, 0);
});
