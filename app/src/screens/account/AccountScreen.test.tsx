/*
 * Draws the account screen inside the app's providers with a fake auth service and checks what it
 * shows, what its support rows launch and how logout proceeds. `openAccount` signs a staff member
 * in and waits for the store record, so tests that use it start from a fully filled screen. The
 * link launcher is replaced for the whole file and reset before each test.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaffModel } from "../../data/models/staffModel";
import { AuthProvider } from "../../state/authProvider";
import {
  fakeAuthService,
  renderInApp,
  signedInAuth,
  testProduct,
  testStore,
} from "../main_shell/renderInApp";
import { AccountScreen } from "./AccountScreen";

/**
 * `vi.mock` is moved above the imports, so the fake it refers to has to be created with
 * `vi.hoisted` to exist by then.
 */
const launcher = vi.hoisted(() => ({ open: vi.fn(async (_link: string) => true) }));
vi.mock("../../core/platform/urlLauncher", () => ({ urlLauncher: launcher }));

beforeEach(() => {
  // The reset drops recorded calls and any answer a test arranged; the next line then restores the
  // default of a link that opens.
  launcher.open.mockReset();
  launcher.open.mockResolvedValue(true);
});
afterEach(cleanup);

async function openAccount(service = fakeAuthService()) {
  // The spy wraps the service's own logout, so calls are counted while the sign-out still takes
  // its normal course.
  const logout = vi.fn(service.logout);
  const auth = await signedInAuth({ ...service, logout });
  const app = renderInApp(<AccountScreen />, { auth });
  // The store record arrives after the first draw, as it does from the backend.
  await screen.findByText(testStore.storeName);
  return { ...app, auth, logout };
}

/**
 * Texts inside a menu row sit in spans, so the nearest button or div is the row itself, and its
 * tag tells whether the row can be tapped.
 */
const row = (title: string) => screen.getByText(title).closest("button, div") as HTMLElement;
const snackText = () => screen.queryByTestId("snack")?.textContent;

describe("AccountScreen", () => {
  it("shows the signed-in staff member and the store's details", async () => {
    await openAccount();
    const profile = screen.getByTestId("profile-card");
    expect(within(profile).getByText("Ravi Kumar")).toBeTruthy();
    expect(within(profile).getByText("ravi@ostrand.in")).toBeTruthy();
    expect(within(profile).getByText("STAFF")).toBeTruthy();
    expect(within(profile).getByTestId("avatar-initials").textContent).toBe("RK");

    const store = screen.getByTestId("store-card");
    expect(within(store).getByText("Owner: Arjun Mehta")).toBeTruthy();
    expect(within(store).getByText("12 MG Road, Bengaluru")).toBeTruthy();
    expect(within(store).getByText("080 4123 4567")).toBeTruthy();
  });

  it("stands in for a missing staff record, and for a missing e-mail with Active", async () => {
    // This provider has not signed anyone in, so its staff record is null. The initials SM show
    // that the avatar is built from the substitute name as well.
    renderInApp(<AccountScreen />, { auth: new AuthProvider(fakeAuthService()) });
    expect(screen.getByText("Staff Member")).toBeTruthy();
    expect(screen.getByText("STAFF")).toBeTruthy();
    expect(screen.getByText("Active")).toBeTruthy();
    expect(screen.getByTestId("avatar-initials").textContent).toBe("SM");
  });

  it("falls back to the initials when the photo does not load", async () => {
    const staff = StaffModel.fromJson({ name: "Meera Devi Sharma", role: "manager", photo: "/missing.png" });
    await openAccount(fakeAuthService({ loadLocalStaff: async () => staff }));
    const photo = screen.getByTestId("profile-card").querySelector("img");
    expect(photo?.getAttribute("src")).toBe("/missing.png");
    // The load failure is raised by hand, and `act` lets the resulting state change be drawn
    // before the initials are looked up.
    act(() => {
      photo?.dispatchEvent(new Event("error"));
    });
    // First and last word count; the middle name is skipped.
    expect(screen.getByTestId("avatar-initials").textContent).toBe("MS");
  });

  it("launches the support links as stored, and leaves a row without a value grey and dead", async () => {
    await openAccount();
    // The test store has no support e-mail, so this row is drawn as a plain div without a click
    // handler.
    expect(row("Email Support").tagName).toBe("DIV");
    expect(within(row("Email Support")).getByText("Not available")).toBeTruthy();

    await act(async () => fireEvent.click(row("WhatsApp Support")));
    // The number is appended as stored, with its plus sign and spaces.
    expect(launcher.open).toHaveBeenLastCalledWith("https://wa.me/+91 98450 12345");
    await act(async () => fireEvent.click(row("Call Support")));
    expect(launcher.open).toHaveBeenLastCalledWith("tel:+91 98450 12345");
    expect(launcher.open).toHaveBeenCalledTimes(2);
    expect(snackText()).toBeUndefined();
  });

  it.each([
    [
      "nothing can open the link",
      () => launcher.open.mockResolvedValue(false),
      "Cannot open: tel:+91 98450 12345",
    ],
    [
      "the launcher fails",
      () => launcher.open.mockRejectedValue(new TypeError("bad")),
      "Failed to open link",
    ],
  ])("says so when %s", async (_case, arrange, message) => {
    // Runs after `beforeEach`, so it overrides the default answer for this one test.
    arrange();
    await openAccount();
    await act(async () => fireEvent.click(row("Call Support")));
    expect(snackText()).toBe(message);
  });

  it("asks before logging out; Cancel changes nothing", async () => {
    const { logout } = await openAccount();
    fireEvent.click(screen.getByRole("button", { name: /Logout/ }));
    const dialog = screen.getByRole("alertdialog");
    expect(within(dialog).getByText("Logout?")).toBeTruthy();
    expect(within(dialog).getByText("You will need to login again to access your store.")).toBeTruthy();
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" })));
    // The dialog's answer arrives asynchronously; the awaited `act` around the click gives a
    // wrongly started logout time to show up here.
    expect(logout).not.toHaveBeenCalled();
    expect(screen.getByTestId("account-screen")).toBeTruthy();
  });

  it("logs out to the login screen with a confirmation, leaving the cart as it was", async () => {
    const { logout, holders, auth } = await openAccount();
    // The cart is filled before logout so that the last check can tell a kept cart from one that
    // was empty all along.
    act(() => holders.cart.addProduct(false, testProduct("p1", 100)));
    fireEvent.click(screen.getByRole("button", { name: /Logout/ }));
    // The screen's button and the dialog's button are both called Logout, so the search is limited
    // to the dialog.
    await act(async () =>
      fireEvent.click(within(screen.getByRole("alertdialog")).getByRole("button", { name: "Logout" })),
    );
    expect(logout).toHaveBeenCalledTimes(1);
    expect(auth.staff).toBeNull();
    expect(await screen.findByText("Welcome back")).toBeTruthy();
    expect(snackText()).toBe("Logged out");
    expect(holders.cart.totalQuantity).toBe(1);
  });
});
