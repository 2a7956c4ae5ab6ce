import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";

/** Hands links to an external application. */
export interface UrlLauncher {
  /**
   * Opens `link` outside the app. Resolves false when nothing can open it; rejects when the link
   * is malformed or the launcher fails.
   */
  open(link: string): Promise<boolean>;
}

type BrowserWindow = Pick<Window, "open"> & { location: Pick<Location, "assign"> };

const webSchemes = new Set(["tel:", "mailto:", "https:", "http:"]);

/** Browser side: web pages in a new tab; tel: and mailto: through the page's location, which the browser hands to the dialer or mail app. */
export function webUrlLauncher(win: BrowserWindow): UrlLauncher {
  return {
    async open(link) {
      const url = new URL(link);
      if (!webSchemes.has(url.protocol)) return false;
      if (url.protocol === "tel:" || url.protocol === "mailto:") {
        win.location.assign(url.href);
        return true;
      }
      // Without "noopener" the new window is returned, so a blocked pop-up can be told apart.
      const opened = win.open(url.href, "_blank");
      if (!opened) return false;
      opened.opener = null;
      return true;
    },
  };
}

/** Native side on @capacitor/app-launcher, which reports whether an app took the link. */
export function nativeUrlLauncher(): UrlLauncher {
  return {
    async open(link) {
      const url = new URL(link);
      const { completed } = await AppLauncher.openUrl({ url: url.href });
      return completed;
    },
  };
}

export const urlLauncher: UrlLauncher =
  Capacitor.isNativePlatform() && Capacitor.isPluginAvailable("AppLauncher")
    ? nativeUrlLauncher()
    : webUrlLauncher(globalThis.window);
