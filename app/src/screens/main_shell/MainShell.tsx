import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { useIsTopScreen, useNavigator } from "../../core/navigation";
import { useAuth } from "../../state/AppState";
import { AuthStatus } from "../../state/authProvider";
import { FloatingCartBar } from "../../views/FloatingCartBar";
import { AccountScreen } from "../account/AccountScreen";
import { LoginScreen } from "../auth/LoginScreen";
import { CartScreen } from "../cart/CartScreen";
import { CategoriesScreen } from "../categories/CategoriesScreen";
import { HomeScreen } from "../home/HomeScreen";
import styles from "./MainShell.module.css";
import { _ModernBottomNav, cartTabIndex } from "./ModernBottomNav";
import { switchToHome } from "./switchToHome";

/** The signed-in app's frame: four tabs kept alive under one navigation bar. */
export function MainShell() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const _goToHome = useCallback(() => setCurrentIndex(0), []);
  const _goToCart = useCallback(() => setCurrentIndex(cartTabIndex), []);
  // Created once: the same elements on every redraw, so switching tabs never rebuilds one.
  const [tabs] = useState<ReactNode[]>(() => [
    <HomeScreen key="home" />,
    <CategoriesScreen key="categories" onBack={_goToHome} />,
    <CartScreen key="cart" />,
    <AccountScreen key="account" />,
  ]);

  useEffect(() => switchToHome.publish(_goToHome), [_goToHome]);
  useSessionRejectedWatch();
  const bottomRef = useRef<HTMLDivElement>(null);
  useSnackClearance(bottomRef);

  const browsing = currentIndex === 0 || currentIndex === 1;
  return (
    <div className={styles.shell}>
      {tabs.map((tab, index) => {
        const visible = index === currentIndex;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the four tabs never move
            key={index}
            className={`${styles.tab} ${visible ? "" : styles.hiddenTab}`}
            inert={!visible}
            aria-hidden={!visible}
          >
            {tab}
          </div>
        );
      })}
      <div ref={bottomRef} className={styles.bottom}>
        {browsing && <FloatingCartBar onTap={_goToCart} />}
        {currentIndex !== cartTabIndex && (
          <_ModernBottomNav currentIndex={currentIndex} onSelect={setCurrentIndex} />
        )}
      </div>
    </div>
  );
}

/**
 * The backend rejecting the stored session ends it with an error while the shell is open; the shell
 * then gives way to sign-in, which shows that error. A logout leaves no error and navigates itself.
 */
function useSessionRejectedWatch(): void {
  const auth = useAuth();
  const navigator = useNavigator();
  const rejected = auth.status === AuthStatus.unauthenticated && auth.error !== null;
  useEffect(() => {
    if (rejected) navigator.resetTo(<LoginScreen />, { transition: "fade" });
  }, [rejected, navigator]);
}

/**
 * While the shell is the screen in front, snack messages float above its bottom bars rather than
 * over them; on screens pushed above the shell they go back to the bottom edge.
 */
function useSnackClearance(bottomRef: RefObject<HTMLDivElement | null>): void {
  const isTop = useIsTopScreen();
  useEffect(() => {
    const bottom = bottomRef.current;
    if (!isTop || !bottom) return;
    const root = document.documentElement.style;
    const apply = () => root.setProperty("--snack-clearance", `${bottom.offsetHeight}px`);
    apply();
    const observer = new ResizeObserver(apply);
    observer.observe(bottom);
    return () => {
      observer.disconnect();
      root.removeProperty("--snack-clearance");
    };
  }, [isTop, bottomRef]);
}
