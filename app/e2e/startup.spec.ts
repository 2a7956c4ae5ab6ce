import { fileURLToPath } from "node:url";
import type { BrowserContext, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";

const splashText = "WELCOME";
const loginText = "Welcome back";
const screenshot = (name: string) => fileURLToPath(new URL(`./screenshots/${name}.png`, import.meta.url));

/** Records, in page time, when each text first shows up (checked once per frame). */
async function recordFirstSeen(page: Page) {
  await page.addInitScript(
    ({ marks }) => {
      const seen: Record<string, number> = {};
      (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen = seen;
      const check = () => {
        const text = document.body?.textContent ?? "";
        for (const mark of marks) {
          if (!(mark in seen) && text.includes(mark)) seen[mark] = performance.now();
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    { marks: [splashText, loginText] },
  );
  return async (mark: string): Promise<number> => {
    const at = await page.evaluate(
      (m) => (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen[m],
      mark,
    );
    if (at === undefined) throw new Error(`"${mark}" was never seen`);
    return at;
  };
}

/**
 * The device is offline, yet the page itself must still load: requests are answered by the test
 * runner, which the browser's offline switch does not cut.
 */
async function startOffline(page: Page, context: BrowserContext) {
  await page.route("**/*", async (route) => {
    await route.fulfill({ response: await route.fetch() });
  });
  await context.setOffline(true);
}

// Detection runs once per frame, so a first sighting can be up to a frame late.
const frameSlackMs = 50;

test("first start: the splash shows for at least 3.6 s, then the login screen; back does not return to it", async ({
  page,
}) => {
  const firstSeen = await recordFirstSeen(page);
  const barColour = page.locator('meta[name="theme-color"]');
  await page.goto("/");
  await expect(page.getByText(splashText, { exact: true })).toBeVisible();
  await expect(barColour).toHaveAttribute("content", "#000000");
  await expect(page.getByText(loginText, { exact: true })).toBeVisible({ timeout: 15_000 });

  const splashAt = await firstSeen(splashText);
  const loginAt = await firstSeen(loginText);
  expect(loginAt - splashAt).toBeGreaterThanOrEqual(3600 - frameSlackMs);
  await expect(page.getByText(splashText, { exact: true })).toHaveCount(0);
  // The splash's black bars give way to the white bars of every later screen.
  await expect(barColour).toHaveAttribute("content", "#FFFFFF");

  await page.goBack();
  await expect(page.getByText(loginText, { exact: true })).toBeVisible();
  await expect(page.getByText(splashText, { exact: true })).toHaveCount(0);
});

test.describe("on a wide screen", () => {
  test.use({
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  });

  test("the app is drawn in a centred phone-width column", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByText(splashText, { exact: true })).toBeVisible();
    expect(await page.getByTestId("app-root").boundingBox()).toEqual({
      x: 400,
      y: 0,
      width: 480,
      height: 800,
    });
  });
});

test("offline at start: the no-internet screen; Try Again while still offline keeps it", async ({
  page,
  context,
}) => {
  await startOffline(page, context);
  await page.goto("/");
  await expect(page.getByText("No Internet", { exact: true })).toBeVisible();
  await expect(
    page.getByText("Your device is not connected to the internet.", { exact: false }),
  ).toBeVisible();

  await page.getByRole("button", { name: "Try Again" }).click();
  await expect(page.getByText("No Internet", { exact: true })).toBeVisible();
  await expect(page.getByText(splashText, { exact: true })).toHaveCount(0);
});

test("coming back online shows a fresh splash with its own 3.6 s, without pressing anything", async ({
  page,
  context,
}) => {
  const firstSeen = await recordFirstSeen(page);
  await startOffline(page, context);
  await page.goto("/");
  await expect(page.getByText("No Internet", { exact: true })).toBeVisible();
  // Longer than the splash's minimum: the splash removed at start must not navigate meanwhile.
  await page.waitForTimeout(4000);
  await expect(page.getByText("No Internet", { exact: true })).toBeVisible();

  const onlineAt = await page.evaluate(() => performance.now());
  await context.setOffline(false);
  await expect(page.getByText(splashText, { exact: true })).toBeVisible();
  await expect(page.getByText(loginText, { exact: true })).toBeVisible({ timeout: 15_000 });
  expect((await firstSeen(loginText)) - onlineAt).toBeGreaterThanOrEqual(3600 - frameSlackMs);

  // The watch belongs to the first screen only: losing the network now shows no offline screen.
  await context.setOffline(true);
  await page.waitForTimeout(300);
  await expect(page.getByText("No Internet", { exact: true })).toHaveCount(0);
  await expect(page.getByText(loginText, { exact: true })).toBeVisible();
});

test("the fonts carry the rupee sign", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByText(splashText, { exact: true })).toBeVisible();
  const families = ["Inter", "Outfit", "Poppins"];
  await page.evaluate((names) => {
    const sample = document.createElement("div");
    sample.id = "rupee-sample";
    sample.style.cssText =
      "position:fixed;left:0;top:0;z-index:99;background:#fff;color:#0f172a;padding:12px";
    sample.innerHTML = names
      .map((name) => `<div style="font:700 28px '${name}'">${name} ₹1,23,456</div>`)
      .join("");
    document.body.append(sample);
  }, families);
  // The faces whose unicode range holds U+20B9 must have been fetched and used for the sample.
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === "loaded" && face.weight === "700")
      .filter((face) =>
        face.unicodeRange.split(",").some((range) => {
          const [from, to] = range.trim().replace("U+", "").split("-");
          const start = Number.parseInt(from ?? "", 16);
          const end = to === undefined ? start : Number.parseInt(to, 16);
          return start <= 0x20b9 && 0x20b9 <= end;
        }),
      )
      .map((face) => face.family.replaceAll(/["']/g, ""));
  });
  expect(new Set(loaded)).toEqual(new Set(families));
  await page.locator("#rupee-sample").screenshot({ path: screenshot("rupee-fonts") });
});

test("screenshots: the splash mid-animation and complete, the no-internet screen", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await expect(page.getByText(splashText, { exact: true })).toBeVisible();
  // At 1.0 s "WELCOME" is nearly in place, "TO THE" is on its way and "LORVANE WORLD" not yet out.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: screenshot("splash-mid") });
  await page.waitForTimeout(2000);
  await page.screenshot({ path: screenshot("splash-complete") });
  // All three lines are at rest in the centre column.
  const centres = await page.getByText(/^(WELCOME|TO THE|LORVANE WORLD)$/).evaluateAll((lines) =>
    lines.map((line) => {
      const box = line.getBoundingClientRect();
      return Math.round(box.left + box.width / 2);
    }),
  );
  expect(centres).toEqual([206, 206, 206]);

  await startOffline(page, context);
  await page.reload();
  await expect(page.getByText("No Internet", { exact: true })).toBeVisible();
  await page.screenshot({ path: screenshot("no-internet") });
});
