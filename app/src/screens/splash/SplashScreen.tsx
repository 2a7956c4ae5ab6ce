import { useEffect, useState } from "react";
import { useNavigator } from "../../core/navigation";
import { SystemBarStyles, systemBars } from "../../core/platform/systemBars";
import { useAuth } from "../../state/AppState";
import { AuthStatus } from "../../state/authProvider";
import { LoginScreen } from "../auth/LoginScreen";
import { MainShell } from "../main_shell/MainShell";
import styles from "./SplashScreen.module.css";

/** The splash stays at least this long, longer if restoring the session takes longer. */
export const splashMinimumMs = 3600;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The first screen: three lines that slide and fade in over 2800 ms (SplashScreen.module.css),
 * while `_bootstrap` restores the session and then replaces the stack.
 */
export function SplashScreen() {
  const auth = useAuth({ listen: false });
  const navigator = useNavigator();

  useEffect(() => {
    void systemBars.setStyle(SystemBarStyles.dark);
    return () => {
      void systemBars.setStyle(SystemBarStyles.light);
    };
  }, []);

  useEffect(() => {
    // Per run of the effect, so a splash that is gone (or was set up twice) never navigates.
    let shown = true;
    const _bootstrap = async () => {
      await Promise.all([delay(splashMinimumMs), auth.initialize()]);
      if (!shown) return;
      navigator.resetTo(<AfterSplash />, { transition: "splash" });
    };
    void _bootstrap();
    return () => {
      shown = false;
    };
  }, [auth, navigator]);

  return (
    <div className={styles.splash}>
      <div className={styles.lines}>
        <div className={`${styles.slide} ${styles.welcomeSlide}`}>
          <div className={`${styles.welcome} ${styles.welcomeFade}`}>WELCOME</div>
        </div>
        <div className={`${styles.slide} ${styles.toTheSlide}`}>
          <div className={`${styles.toThe} ${styles.toTheFade}`}>TO THE</div>
        </div>
        <div className={`${styles.slide} ${styles.lorvaneWorldSlide}`}>
          <div className={`${styles.lorvaneWorld} ${styles.lorvaneWorldFade}`}>LORVANE WORLD</div>
        </div>
      </div>
    </div>
  );
}

/** The screen after the splash, chosen when it is first drawn. */
function AfterSplash() {
  const auth = useAuth({ listen: false });
  const [signedIn] = useState(() => auth.status === AuthStatus.authenticated);
  return signedIn ? <MainShell /> : <LoginScreen />;
}
