/*
 * Drives the login screen, the contact-admin sheet and the life of a session against a real server
 * in the browser. Each test starts on a fresh page, and those that need the shell get there
 * through signIn. Failures come partly from the server's own answers and partly from page.route,
 * which replaces the answer of a single endpoint. Assertions retry until they hold, so they also
 * bridge the transitions between screens.
 */
import {
  loginHeading,
  navItem,
  openApp,
  ravi,
  screenshot,
  shellNavigation,
  signIn,
  submitLogin,
} from "./support/app";
import { expect, test } from "./support/fixtures";

test("the login screen validates, completes the mail domain and shows every sign-in failure", async ({
  page,
  server,
}) => {
  await openApp(page);
  await expect(loginHeading(page)).toBeVisible();
  await screenshot(page, "login-empty");

  const identifier = page.getByLabel("Email / Phone / Username");
  const password = page.getByLabel("Password", { exact: true });
  const errorBox = page.getByRole("alert");

  // An empty identifier and a three-letter password break both field rules at once, so one press
  // must show both messages.
  await submitLogin(page, "", "abc");
  await expect(page.getByText("Email, phone or username required")).toBeVisible();
  await expect(page.getByText("Password too short")).toBeVisible();

  await identifier.fill("");
  // Typed key by key, where fill would set the whole value in one go; the closing @ must bring in
  // the domain.
  await identifier.pressSequentially("ravi@");
  await expect(identifier).toHaveValue("ravi@ostrand.in");

  // The identifier still holds the completed address, so only the password is wrong in this
  // attempt.
  await password.fill("wrong-password");
  await page.getByRole("button", { name: "Welcome", exact: true }).click();
  await expect(errorBox).toHaveText("Invalid email, phone or password");
  await expect(page.getByText("Password too short")).toHaveCount(0);
  await screenshot(page, "login-error");

  await submitLogin(page, "old.staff", server.password);
  await expect(errorBox).toHaveText("Your account is disabled. Contact admin.");

  // Routed last, because the route stays in force for the page and would cut off the earlier
  // attempts too.
  await page.route("**/auth/login.php", (route) => route.abort("connectionrefused"));
  await submitLogin(page, ravi.username, server.password);
  await expect(errorBox).toHaveText("No internet connection");
  await expect(shellNavigation(page)).toHaveCount(0);
});

test("Forgot password? opens the contact-admin sheet; Got it, a tap outside, a drag or back close it", async ({
  page,
}) => {
  await openApp(page);
  const sheet = page.getByRole("dialog");
  // Waits for the sheet's text as well, so that no dismissal acts before the sheet is there.
  const openSheet = async () => {
    await page.getByRole("button", { name: "Forgot password?" }).click();
    await expect(sheet).toContainText("Please contact your store admin to reset your login credentials.");
  };

  await openSheet();
  await screenshot(page, "login-contact-admin");
  await sheet.getByRole("button", { name: "Got it" }).click();
  await expect(sheet).toHaveCount(0);

  // The label of each entry goes into the assertions as their message, so a failure in the loop
  // tells which way did not close the sheet.
  const dismissals: [string, () => Promise<void>][] = [
    ["a tap outside", () => page.mouse.click(206, 60)],
    [
      "a drag down",
      async () => {
        const box = await sheet.boundingBox();
        if (!box) throw new Error("the sheet has no box");
        // Grabs the sheet 12 px below its top edge and ends 200 px below it: a pull of 188 px,
        // sent as 10 moves instead of one jump.
        await page.mouse.move(206, box.y + 12);
        await page.mouse.down();
        await page.mouse.move(206, box.y + 200, { steps: 10 });
        await page.mouse.up();
      },
    ],
    ["back", () => page.goBack().then(() => undefined)],
  ];
  for (const [way, dismiss] of dismissals) {
    await openSheet();
    await dismiss();
    await expect(sheet, way).toHaveCount(0);
    // Closing must take away the sheet only; a back that also left the login screen would fail
    // here.
    await expect(loginHeading(page), way).toBeVisible();
  }
});

// Registers one test per identifier, so each kind reports its own result.
for (const [kind, identifier] of [
  ["e-mail", ravi.email],
  ["phone", ravi.phone],
  ["user name", ravi.username],
] as const) {
  test(`signs in with the ${kind}`, async ({ page, server }) => {
    await signIn(page, server.password, identifier);
    await expect(navItem(page, "Home")).toHaveAttribute("aria-current", "page");
  });
}

test("a stored session reopens the shell; logout returns to the login screen for good", async ({
  page,
  server,
}) => {
  await signIn(page, server.password);

  await page.reload();
  await expect(page.getByText("WELCOME")).toBeVisible();
  // The reload plays the splash again, which lasts at least 3.6 s, hence the longer timeout.
  await expect(shellNavigation(page)).toBeVisible({ timeout: 15_000 });
  await expect(loginHeading(page)).toHaveCount(0);

  await navItem(page, "Me").click();
  await page.getByRole("button", { name: "Logout" }).click();
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toContainText("You will need to login again to access your store.");
  await screenshot(page, "logout-dialog");
  // Looked up inside the dialog, since the button that opened it has the same name.
  await dialog.getByRole("button", { name: "Logout" }).click();

  await expect(loginHeading(page)).toBeVisible();
  await expect(page.getByTestId("snack")).toHaveText("Logged out");
  await expect(shellNavigation(page)).toHaveCount(0);

  await page.goBack();
  // Give a wrongly kept shell time to slide back in before looking.
  await page.waitForTimeout(1000);
  await expect(shellNavigation(page)).toHaveCount(0);
  await expect(loginHeading(page)).toBeVisible();
});

test("a session the backend rejects while the shell is open ends on the login screen with the reason", async ({
  page,
  server,
}) => {
  await signIn(page, server.password);
  // The promise's executor runs at once, so answerMe is the real resolver before the route can use
  // it; the empty function only gives the variable a value until then.
  let answerMe: () => void = () => {};
  const shellOpen = new Promise<void>((resolve) => {
    answerMe = resolve;
  });
  // Holds the session check until the test lets it go, so the 401 arrives with the shell already
  // open. Set up after signIn, which therefore runs against the real server.
  await page.route("**/auth/me.php", async (route) => {
    await shellOpen;
    await route.fulfill({
      status: 401,
      contentType: "application/json",
      body: JSON.stringify({ success: false, message: "Unauthorized" }),
    });
  });

  await page.reload();
  await expect(shellNavigation(page)).toBeVisible({ timeout: 15_000 });
  answerMe();
  await expect(page.getByRole("alert")).toHaveText("Session expired. Please sign in again.");
  await expect(loginHeading(page)).toBeVisible();
  await expect(shellNavigation(page)).toHaveCount(0);
});
