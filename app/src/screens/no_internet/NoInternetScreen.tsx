import { RefreshIcon, WifiOffIcon } from "../../views/icons";
import styles from "./NoInternetScreen.module.css";

/** Shown in place of the splash while the device has no network link. */
export function NoInternetScreen({ onRetry }: { onRetry: () => Promise<void> }) {
  return (
    <div className={styles.screen}>
      <div className={styles.glowTopRight} aria-hidden="true" />
      <div className={styles.glowBottomLeft} aria-hidden="true" />
      <div className={styles.content}>
        <div className={styles.badge}>
          <div className={styles.badgeInner}>
            <WifiOffIcon size={42} color="#0C831F" />
          </div>
        </div>
        <h1 className={styles.title}>No Internet</h1>
        <p className={styles.message}>
          {"Your device is not connected to the internet.\nPlease check your connection and try again."}
        </p>
        <button
          type="button"
          className={styles.retry}
          onClick={() => {
            // A device still offline simply stays here; there is nothing to report.
            onRetry().catch(() => undefined);
          }}
        >
          <RefreshIcon size={20} />
          Try Again
        </button>
      </div>
    </div>
  );
}
