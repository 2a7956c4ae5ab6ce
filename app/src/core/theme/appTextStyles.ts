import type { CSSProperties } from "react";
import { fontFamilies } from "./appTheme";

/** The named text styles (the same values as the --text-* custom properties of theme.css). */
export const AppTextStyles = {
  h1: {
    fontFamily: fontFamilies.inter,
    fontSize: 28,
    fontWeight: 700,
    color: "#0F172A",
    letterSpacing: -0.5,
    lineHeight: 1.2,
  },
  h2: {
    fontFamily: fontFamilies.inter,
    fontSize: 22,
    fontWeight: 700,
    color: "#0F172A",
    letterSpacing: -0.3,
    lineHeight: 1.25,
  },
  h3: { fontFamily: fontFamilies.inter, fontSize: 18, fontWeight: 600, color: "#0F172A", lineHeight: 1.3 },
  body: { fontFamily: fontFamilies.inter, fontSize: 14, fontWeight: 400, color: "#0F172A", lineHeight: 1.5 },
  bodySm: {
    fontFamily: fontFamilies.inter,
    fontSize: 12,
    fontWeight: 400,
    color: "#64748B",
    lineHeight: 1.4,
  },
  button: {
    fontFamily: fontFamilies.inter,
    fontSize: 15,
    fontWeight: 600,
    color: "#FFFFFF",
    letterSpacing: 0.2,
  },
  /** Takes the colour of its surroundings. */
  badge: { fontFamily: fontFamilies.inter, fontSize: 11, fontWeight: 600, letterSpacing: 0.3 },
  priceSm: { fontFamily: fontFamilies.inter, fontSize: 15, fontWeight: 600, color: "#0F172A" },
} as const satisfies Record<string, CSSProperties>;
