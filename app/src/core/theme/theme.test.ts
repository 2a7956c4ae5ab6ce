/*
 * Reads theme.css as text and compares its custom properties with the TypeScript palette and text
 * styles. Names are matched by turning camel case into kebab case, and values are compared after
 * lower-casing the colours.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { AppTextStyles } from "./appTextStyles";
import { AppTheme } from "./appTheme";

// theme.css serves the stylesheets and the TS constants serve inline styles; they must not drift apart.
const css = readFileSync(new URL("./theme.css", import.meta.url), "utf8");
/**
 * Maps each property name, without its leading dashes, to its trimmed value; if a name is declared
 * twice, the later one wins.
 */
const properties = new Map(
  [...css.matchAll(/--([a-z0-9-]+):\s*([^;]+);/g)].map((m) => [m[1] as string, (m[2] as string).trim()]),
);
/**
 * For example, onPrimary becomes on-primary and bodySm becomes body-sm.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

describe("theme.css and the TS constants", () => {
  it("hold the same palette", () => {
    // The class map under light is no colour, so it is left out of the comparison.
    const { light: _classes, ...palette } = AppTheme;
    const cssPalette = [...properties].filter(([name]) => name.startsWith("color-"));
    // Equal counts catch a colour that exists only in the CSS, which the loop over the TypeScript
    // names would miss.
    expect(cssPalette.length).toBe(Object.keys(palette).length);
    for (const [name, value] of Object.entries(palette)) {
      expect(properties.get(`color-${kebab(name)}`), name).toBe(value.toLowerCase());
    }
  });

  it.each(Object.entries(AppTextStyles))("hold the same text style %s", (name, style) => {
    const prefix = `text-${kebab(name)}`;
    const font = properties.get(`${prefix}-font`) ?? "";
    // For h1, "700 28px / 1.2 var(--font-inter)" yields 700, 28 and 1.2. A style without a line
    // height, such as button, leaves the third group undefined.
    const match = /^(\d+) ([\d.]+)px(?: \/ ([\d.]+))? var\(--font-inter\)$/.exec(font);
    expect(match, `${prefix}-font: ${font}`).not.toBeNull();
    expect(Number(match?.[1])).toBe(style.fontWeight);
    expect(Number(match?.[2])).toBe(style.fontSize);
    expect(match?.[3] === undefined ? undefined : Number(match[3])).toBe(
      "lineHeight" in style ? style.lineHeight : undefined,
    );
    const spacing = properties.get(`${prefix}-letter-spacing`);
    expect(spacing).toBe("letterSpacing" in style ? `${style.letterSpacing}px` : "normal");
    expect(properties.get(`${prefix}-color`)).toBe("color" in style ? style.color.toLowerCase() : undefined);
  });
});
