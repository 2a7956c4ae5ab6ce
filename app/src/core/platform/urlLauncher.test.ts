/*
 * Exercises the browser launcher with a fake window that records calls, covering its outcomes:
 * handed to the page's location, opened in a tab, answered false, or rejected. The location and
 * pop-up mocks are checked against each other, so a link must take one route and not the other.
 */
import { describe, expect, it, vi } from "vitest";
import { webUrlLauncher } from "./urlLauncher";

function fakeWindow(popUpBlocked = false) {
  // Starts with a non-null opener, so finding null later proves that the launcher cleared it.
  const popUp = { opener: {} as unknown };
  const win = {
    open: vi.fn(() => (popUpBlocked ? null : popUp)),
    location: { assign: vi.fn() },
  };
  return { win, popUp, launcher: webUrlLauncher(win as unknown as Parameters<typeof webUrlLauncher>[0]) };
}

describe("webUrlLauncher", () => {
  it.each(["tel:+919876543210", "mailto:help@ostrand.in"])(
    "hands %s to the page's location",
    async (link) => {
      const { win, launcher } = fakeWindow();
      await expect(launcher.open(link)).resolves.toBe(true);
      expect(win.location.assign).toHaveBeenCalledWith(link);
      expect(win.open).not.toHaveBeenCalled();
    },
  );

  it("opens web links in a new tab cut off from this page", async () => {
    const { win, popUp, launcher } = fakeWindow();
    await expect(launcher.open("https://wa.me/+91 98765 43210")).resolves.toBe(true);
    // The launcher passes on the parsed URL's href, in which the spaces of the path have become
    // %20.
    expect(win.open).toHaveBeenCalledWith("https://wa.me/+91%2098765%2043210", "_blank");
    expect(popUp.opener).toBeNull();
  });

  // The blocked link gets as far as window.open, which returns null; the whatsapp: link is turned
  // away by its scheme before that.
  it.each([
    { case: "a blocked pop-up", link: "https://wa.me/919876543210", blocked: true },
    { case: "a scheme no browser app takes", link: "whatsapp://send?phone=91", blocked: false },
  ])("answers false for $case", async ({ link, blocked }) => {
    const { win, launcher } = fakeWindow(blocked);
    await expect(launcher.open(link)).resolves.toBe(false);
    expect(win.location.assign).not.toHaveBeenCalled();
  });

  it("rejects a malformed link", async () => {
    const { launcher } = fakeWindow();
    await expect(launcher.open("not a link")).rejects.toThrow();
  });
});
