import type { AnimationItem } from "lottie-web";
import { useEffect, useRef, useState } from "react";
import { StoreFrontIcon } from "../../views/icons";
import styles from "./LoginScreen.module.css";

/**
 * The login badge's looping animation. The player and the animation are loaded only when this
 * screen opens, so no other screen pays for them; if either fails, the shop logo stands in.
 */
export function LoginIllustration() {
  const container = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let closed = false;
    let animation: AnimationItem | undefined;
    Promise.all([
      import("lottie-web/build/player/lottie_light"),
      import("../../assets/animations/login.json"),
    ])
      .then(([player, data]) => {
        if (closed || !container.current) return;
        animation = player.default.loadAnimation({
          container: container.current,
          renderer: "svg",
          loop: true,
          autoplay: true,
          animationData: data.default,
        });
      })
      .catch(() => {
        if (!closed) setFailed(true);
      });
    return () => {
      closed = true;
      animation?.destroy();
    };
  }, []);

  return (
    <div className={styles.badge}>
      <div className={styles.badgeCircle}>
        {failed ? (
          <div className={styles.fallbackLogo} data-testid="login-fallback-logo">
            <StoreFrontIcon size={34} color="#fff" />
          </div>
        ) : (
          <div ref={container} className={styles.animation} data-testid="login-animation" />
        )}
      </div>
    </div>
  );
}
