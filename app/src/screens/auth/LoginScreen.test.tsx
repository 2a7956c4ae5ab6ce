/*
 * Drives the rendered login screen through its labels and buttons, with a real AuthProvider over a
 * fake service, so form rules, the request and the error wording are tested together. The
 * animation player and the haptics are mocks, reset before each test. openLogin draws the screen
 * and returns the spied login, whose calls tell whether a press got past validation.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiException } from "../../core/network/apiClient";
import { AuthProvider } from "../../state/authProvider";
import { fakeAuthService, renderInApp, testStaff } from "../main_shell/renderInApp";
import { LoginScreen } from "./LoginScreen";

/**
 * vi.mock is moved above the imports, so the object its factory uses must come from vi.hoisted to
 * exist by then. The component reads loadAnimation from the module's default export.
 */
const player = vi.hoisted(() => ({ loadAnimation: vi.fn(() => ({ destroy: () => {} })) }));
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: player }));

const haptics = vi.hoisted(() => ({ medium: vi.fn() }));
vi.mock("../../core/platform/haptics", () => ({ haptics }));

beforeEach(() => {
  // Drops the recorded calls and the throwing implementation that the last test installs; the
  // working one is then set again. The haptics mock never changes its behaviour, so clearing its
  // calls is enough.
  player.loadAnimation.mockReset();
  player.loadAnimation.mockImplementation(() => ({ destroy: () => {} }));
  haptics.medium.mockClear();
});
afterEach(cleanup);

/**
 * The spy wraps the service's own login and takes its place in a copy, so calls can be counted
 * while the fake still gives its answer.
 */
function openLogin(service = fakeAuthService({ isLoggedIn: async () => false })) {
  const login = vi.fn(service.login);
  const auth = new AuthProvider({ ...service, login });
  renderInApp(<LoginScreen />, { auth });
  return { auth, login };
}

const identifierField = () => screen.getByLabelText("Email / Phone / Username") as HTMLInputElement;
const passwordField = () => screen.getByLabelText("Password") as HTMLInputElement;
/**
 * The button's name is its text, "Welcome", until a request runs and the aria-label "Signing in"
 * replaces it; the pattern has to match both.
 */
const submitButton = () => screen.getByRole("button", { name: /Welcome|Signing in/ }) as HTMLButtonElement;

/**
 * Delivers the whole text in a single change event, not key by key.
 */
function type(field: HTMLInputElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
}

describe("LoginScreen", () => {
  it("validates only when pressed and keeps the messages while the user edits", async () => {
    const { login } = openLogin();
    type(passwordField(), "abc");
    expect(screen.queryByText("Password too short")).toBeNull();

    // The async act lets the work started by the submit settle before the assertions read the
    // screen.
    await act(async () => fireEvent.click(submitButton()));
    expect(screen.getByText("Email, phone or username required")).toBeTruthy();
    expect(screen.getByText("Password too short")).toBeTruthy();
    expect(login).not.toHaveBeenCalled();

    // Both values are valid from here on, yet the old messages stay, because only a press
    // validates again.
    type(identifierField(), "ravi");
    type(passwordField(), "abcd");
    expect(screen.getByText("Email, phone or username required")).toBeTruthy();
    expect(screen.getByText("Password too short")).toBeTruthy();

    await act(async () => fireEvent.click(submitButton()));
    expect(screen.queryByText("Email, phone or username required")).toBeNull();
    expect(screen.queryByText("Password too short")).toBeNull();
    expect(login).toHaveBeenCalledTimes(1);
  });

  it("completes the mail domain after a typed or uncovered @ and puts the cursor at the end", () => {
    openLogin();
    const field = identifierField();
    type(field, "ravi@");
    expect(field.value).toBe("ravi@ostrand.in");
    expect(field.selectionStart).toBe("ravi@ostrand.in".length);

    // Deleting one letter leaves a text that does not end in "@", so nothing is added; a text cut
    // back to the "@" is completed again.
    type(field, "ravi@ostrand.i");
    expect(field.value).toBe("ravi@ostrand.i");
    type(field, "ravi@");
    expect(field.value).toBe("ravi@ostrand.in");
  });

  it("sends the identifier trimmed and the password as typed, once, then opens the shell", async () => {
    // The test keeps the promise's resolve function and calls it later, so the request stays open
    // while the spinner and the disabled button are checked.
    let answer: (result: { staff: typeof testStaff }) => void = () => {};
    const { login } = openLogin(
      fakeAuthService({
        isLoggedIn: async () => false,
        login: () =>
          new Promise((resolve) => {
            answer = resolve;
          }),
      }),
    );
    type(identifierField(), "  ravi  ");
    type(passwordField(), " pa ss ");
    await act(async () => fireEvent.click(submitButton()));

    // Only the identifier loses its outer spaces; in a password they may be part of the secret.
    expect(login).toHaveBeenCalledWith("ravi", " pa ss ");
    expect(submitButton().disabled).toBe(true);
    expect(screen.getByTestId("login-spinner")).toBeTruthy();
    await act(async () => fireEvent.click(submitButton()));
    expect(login).toHaveBeenCalledTimes(1);

    await act(async () => answer({ staff: testStaff }));
    expect(haptics.medium).toHaveBeenCalledTimes(1);
    // The login screen has no navigation landmark, so finding one shows that the shell has opened.
    expect(await screen.findByRole("navigation")).toBeTruthy();
  });

  it("shows the sign-in failure in the error box until the next request starts", async () => {
    let attempts = 0;
    openLogin(
      fakeAuthService({
        isLoggedIn: async () => false,
        login: async () => {
          attempts += 1;
          // The two attempts throw different texts, and the box shows neither as thrown: the
          // screen prints auth.error, which already holds the user's wording.
          throw new ApiException(attempts === 1 ? "Invalid credentials" : "Your account is disabled");
        },
      }),
    );
    type(identifierField(), "ravi");
    type(passwordField(), "wrong-password");
    await act(async () => fireEvent.click(submitButton()));
    expect(screen.getByRole("alert").textContent).toBe("Invalid email, phone or password");
    expect(submitButton().disabled).toBe(false);

    // Editing, or a press that fails validation, leaves the message in place.
    type(passwordField(), "");
    // The empty password stops this press at validation, before auth.login is called, so nothing
    // replaces the earlier error.
    await act(async () => fireEvent.click(submitButton()));
    expect(screen.getByRole("alert").textContent).toBe("Invalid email, phone or password");

    type(passwordField(), "another-password");
    await act(async () => fireEvent.click(submitButton()));
    expect(screen.getByRole("alert").textContent).toBe("Your account is disabled. Contact admin.");
  });

  it("shows an error left in the holder as soon as it opens", async () => {
    const service = fakeAuthService({
      login: async () => {
        throw new ApiException("Cannot connect to server.");
      },
    });
    const auth = new AuthProvider(service);
    // This login fails before anything is drawn, so the message can only come from the provider,
    // not from the form's own state.
    await auth.login("ravi", "secret");
    renderInApp(<LoginScreen />, { auth });
    expect(screen.getByRole("alert").textContent).toBe("No internet connection");
  });

  it("toggles the password between hidden and shown", () => {
    openLogin();
    expect(passwordField().type).toBe("password");
    fireEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(passwordField().type).toBe("text");
    fireEvent.click(screen.getByRole("button", { name: "Hide password" }));
    expect(passwordField().type).toBe("password");
  });

  it("opens the contact-admin sheet, which closes with Got it", async () => {
    openLogin();
    fireEvent.click(screen.getByRole("button", { name: "Forgot password?" }));
    expect(screen.getByText("Forgot your password?")).toBeTruthy();
    expect(screen.getByText("Please contact your store admin to reset your login credentials.")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Got it" })));
    await vi.waitFor(() => expect(screen.queryByText("Forgot your password?")).toBeNull());
  });

  it("plays the illustration, or shows the shop logo when the player fails", async () => {
    openLogin();
    // The player arrives through a dynamic import, so the call happens some time after the first
    // draw.
    await vi.waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId("login-fallback-logo")).toBeNull();
    // Unmounts the first screen, so that the next one starts with its own state and loads the
    // animation again.
    cleanup();

    // A throw inside the component's then callback reaches the same catch as a failed import, so
    // this covers the fallback for both.
    player.loadAnimation.mockImplementation(() => {
      throw new Error("unreadable animation");
    });
    openLogin();
    expect(await screen.findByTestId("login-fallback-logo")).toBeTruthy();
  });
});
