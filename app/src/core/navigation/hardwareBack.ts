import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { NavigatorController } from "./navigatorController";

/** Android's back button: the same back action as the browser's; on the root screen it leaves the app. */
export function connectHardwareBack(nav: NavigatorController): () => void {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable("App")) return () => {};
  const listener = App.addListener("backButton", () => {
    if (nav.handleBack() === "root") App.exitApp().catch(() => undefined);
  });
  return () => {
    listener.then((handle) => handle.remove()).catch(() => undefined);
  };
}
