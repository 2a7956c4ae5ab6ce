import { Capacitor, SystemBars as CapacitorSystemBars, SystemBarsStyle } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar } from "@capacitor/status-bar";

export interface SystemBarStyle {
  /** Background of the status and navigation bars. */
  color: string;
  /** Light icons, for dark bars. */
  lightIcons: boolean;
}

/** The splash's black bars, and the white bars with dark icons of every later screen. */
export const SystemBarStyles = {
  dark: { color: "#000000", lightIcons: true },
  light: { color: "#FFFFFF", lightIcons: false },
} as const satisfies Record<string, SystemBarStyle>;

/** System bar styling and the portrait lock. */
export interface SystemBars {
  setStyle(style: SystemBarStyle): Promise<void>;
  /** Both the status bar and the navigation bar stay visible. */
  showBoth(): Promise<void>;
  lockPortrait(): Promise<void>;
}

/**
 * Browser side: the theme-color meta colours the browser's bar. There is no orientation to lock;
 * theme.css draws the app in a phone-width column on a wide screen instead.
 */
export function webSystemBars(doc: Document): SystemBars {
  return {
    async setStyle({ color }) {
      let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = doc.createElement("meta");
        meta.name = "theme-color";
        doc.head.append(meta);
      }
      meta.content = color;
    },
    async showBoth() {},
    async lockPortrait() {},
  };
}

/** Runs a plugin call only where the plugin exists; a call the device refuses is skipped as well. */
async function whereAvailable(plugin: string, call: () => Promise<void>): Promise<void> {
  if (!Capacitor.isPluginAvailable(plugin)) return;
  try {
    await call();
  } catch {
    // e.g. bar colours on Android 15+, where the app draws behind the bars itself.
  }
}

/** Native side on Capacitor's SystemBars, @capacitor/status-bar and @capacitor/screen-orientation. */
export function nativeSystemBars(): SystemBars {
  return {
    async setStyle({ color, lightIcons }) {
      await whereAvailable("SystemBars", () =>
        CapacitorSystemBars.setStyle({ style: lightIcons ? SystemBarsStyle.Dark : SystemBarsStyle.Light }),
      );
      await whereAvailable("StatusBar", () => StatusBar.setBackgroundColor({ color }));
    },
    showBoth: () => whereAvailable("SystemBars", () => CapacitorSystemBars.show()),
    lockPortrait: () =>
      whereAvailable("ScreenOrientation", () => ScreenOrientation.lock({ orientation: "portrait" })),
  };
}

export const systemBars: SystemBars = Capacitor.isNativePlatform()
  ? nativeSystemBars()
  : webSystemBars(globalThis.document);
