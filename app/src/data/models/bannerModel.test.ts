/*
 * Checks how a banner record is read, from which target members make it tappable to what its texts
 * become after trimming. Both tests build the banner through fromJson.
 */
import { describe, expect, it } from "vitest";
import { BannerModel } from "./bannerModel";
import type { JsonObject } from "./json";

describe("BannerModel", () => {
  it.each<[string, JsonObject, boolean]>([
    ["a product target", { target_type: "product", target_id: "p1" }, true],
    ["a target id given as a number", { target_type: "brand", target_id: 7 }, true],
    ["a target id of spaces", { target_type: "product", target_id: "   " }, false],
    ["no target type", { target_id: "p1" }, false],
    ["target type none", { target_type: "none", target_id: "p1" }, false],
    ["a target type of spaces", { target_type: "  ", target_id: "p1" }, false],
  ])("with %s is tappable: %s", (_, members, tappable) => {
    expect(BannerModel.fromJson(members).isTappable).toBe(tappable);
  });

  // The number 3 becomes the text "3". A blank title stays an empty text while an empty
  // button_text becomes null, because the title is read with a fallback and the button text as
  // optional.
  it("trims its texts and defaults the target type", () => {
    const banner = BannerModel.fromJson({ id: 3, title: "   ", subtitle: " Big sale ", button_text: "" });
    expect(banner.toJson()).toEqual({
      id: "3",
      image: null,
      title: "",
      subtitle: "Big sale",
      button_text: null,
      target_type: "none",
      target_id: null,
      target_label: null,
    });
  });
});
