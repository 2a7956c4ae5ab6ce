import { createContext } from "react";
import type { NavigatorController } from "./navigatorController";

export const NavigatorContext = createContext<NavigatorController | null>(null);

/** The key of the stack layer a component is drawn in. */
export const LayerContext = createContext<number | null>(null);

let active: NavigatorController | null = null;

/** The mounted root's navigator, for the dialog helpers that are called outside React. */
export function activeNavigator(): NavigatorController {
  if (!active) throw new Error("No NavigatorRoot is mounted");
  return active;
}

export function setActiveNavigator(nav: NavigatorController | null): void {
  active = nav;
}
