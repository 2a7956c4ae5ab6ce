/*
 * Checks the browser bars against a happy-dom document and the native bars where no plugin is
 * registered. The first must change the page, the second must resolve quietly.
 */
import { Window } from "happy-dom";
import { describe, expect, it } from "vitest";
import { nativeSystemBars, SystemBarStyles, webSystemBars } from "./systemBars";

describe("systemBars", () => {
  it("web: the theme-color meta follows the bar colour, and is added when the page has none", async () => {
    const doc = new Window().document as unknown as Document;
    const bars = webSystemBars(doc);
    await bars.setStyle(SystemBarStyles.dark);
    // Queries afresh on each call, so the one-element list after the second setStyle shows that
    // the existing tag was reused, not joined by another.
    const meta = () => doc.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect([...meta()].map((m) => m.content)).toEqual(["#000000"]);
    await bars.setStyle(SystemBarStyles.light);
    expect([...meta()].map((m) => m.content)).toEqual(["#FFFFFF"]);
  });

  it("native: where the plugins are missing every call is skipped without failing", async () => {
    const bars = nativeSystemBars();
    await expect(bars.setStyle(SystemBarStyles.dark)).resolves.toBeUndefined();
    await expect(bars.showBoth()).resolves.toBeUndefined();
    await expect(bars.lockPortrait()).resolves.toBeUndefined();
  });
});
