import { SupportAgentIcon } from "../../views/icons";
import styles from "./ContactAdminSheet.module.css";

/** What "Forgot password?" opens: passwords are reset by the store admin, not in the app. */
export function ContactAdminSheet({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.sheet}>
      <div className={styles.badge}>
        <SupportAgentIcon size={30} />
      </div>
      <h2 className={styles.title}>Forgot your password?</h2>
      <p className={styles.text}>Please contact your store admin to reset your login credentials.</p>
      <button type="button" className={styles.button} onClick={onClose}>
        Got it
      </button>
    </div>
  );
}
