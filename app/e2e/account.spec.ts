import { navItem, ravi, screenshot, shellNavigation, signIn } from "./support/app";
import { expect, test } from "./support/fixtures";

test("the account tab shows the staff member, support contacts and store from the seeded shop", async ({
  page,
  server,
}) => {
  await signIn(page, server.password);
  await navItem(page, "Me").click();
  const account = page.getByTestId("account-screen");
  await expect(account).toBeVisible();

  const profile = account.getByTestId("profile-card");
  await expect(profile).toContainText(ravi.name);
  await expect(profile).toContainText(ravi.email);
  await expect(profile).toContainText("STAFF");
  // A name of three words: the first letters of the first and the last.
  await expect(profile.getByTestId("avatar-initials")).toHaveText("RS");

  const store = account.getByTestId("store-card");
  await expect(store).toContainText("Kaveri Digital Electronics");
  await expect(store).toContainText("Owner: Suresh Narayanan");
  await expect(store).toContainText("18, Cross Cut Road, Gandhipuram, Coimbatore, Tamil Nadu 641012");
  await expect(store).toContainText("9843056721");

  for (const [title, value] of [
    ["Call Support", "9487012345"],
    ["Email Support", "support@ostrand.in"],
    ["WhatsApp Support", "919843056721"],
  ] as const) {
    await expect(account.getByRole("button", { name: new RegExp(`^${title}`) })).toContainText(value);
  }
  await screenshot(page, "account");

  // A link nothing can open (here: a blocked pop-up) is reported in a snack that floats above the
  // shell's navigation bar, not over it. The WhatsApp number is appended to the link as stored.
  await page.evaluate(() => {
    window.open = () => null;
  });
  await account.getByRole("button", { name: /^WhatsApp Support/ }).click();
  const snack = page.getByTestId("snack");
  await expect(snack).toHaveText("Cannot open: https://wa.me/919843056721");
  const snackBox = await snack.boundingBox();
  const navBox = await shellNavigation(page).boundingBox();
  expect(snackBox && navBox && snackBox.y + snackBox.height).toBeLessThanOrEqual(navBox?.y ?? 0);
  await screenshot(page, "account-snack");
  await account.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await screenshot(page, "account-bottom");
});
