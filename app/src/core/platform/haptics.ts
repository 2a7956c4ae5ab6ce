/*
 * Offers three kinds of haptic tap behind one interface, with the implementation chosen once when
 * the module loads. The Capacitor plugin serves native platforms that have it; otherwise browser
 * vibration is used, which does nothing where it is missing.
 */
import { Capacitor } from "@capacitor/core";
import { Haptics, ImpactStyle } from "@capacitor/haptics";

/** Haptic taps. Fire and forget: a device without them simply gives none. */
export interface HapticFeedback {
  light(): void;
  medium(): void;
  selection(): void;
}

type Vibrate = (pattern: number) => boolean;

/** Browser side: short vibrations where the browser has them. */
export function webHaptics(vibrate: Vibrate | undefined): HapticFeedback {
  const buzz = (ms: number) => {
    vibrate?.(ms);
  };
  return { light: () => buzz(10), medium: () => buzz(20), selection: () => buzz(5) };
}

/** Native side on @capacitor/haptics. */
export function nativeHaptics(): HapticFeedback {
  // Callers get no promise, so a rejection is swallowed here; otherwise it would surface as an
  // unhandled rejection.
  const run = (call: () => Promise<void>) => {
    call().catch(() => undefined);
  };
  return {
    light: () => run(() => Haptics.impact({ style: ImpactStyle.Light })),
    medium: () => run(() => Haptics.impact({ style: ImpactStyle.Medium })),
    // The steps are awaited in order, and a failing one skips the rest.
    selection: () =>
      run(async () => {
        await Haptics.selectionStart();
        await Haptics.selectionChanged();
        await Haptics.selectionEnd();
      }),
  };
}

function browserVibrate(): Vibrate | undefined {
  if (typeof navigator === "undefined" || typeof navigator.vibrate !== "function") return undefined;
  // Called on navigator itself, because a detached vibrate would lose its receiver and throw.
  return (ms) => navigator.vibrate(ms);
}

export const haptics: HapticFeedback =
  Capacitor.isNativePlatform() && Capacitor.isPluginAvailable("Haptics")
    ? nativeHaptics()
    : webHaptics(browserVibrate());
