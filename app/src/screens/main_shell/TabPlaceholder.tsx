import { useState } from "react";
import { ArrowForwardIcon } from "../../views/icons";
import styles from "./TabPlaceholder.module.css";

const rows = Array.from({ length: 30 }, (_, i) => i + 1);

/**
 * Stands in for a tab whose screen is still to come: a title, a counter and a long list, so that
 * switching tabs visibly keeps each tab's state and scroll position.
 */
export function TabPlaceholder({ title, onBack }: { title: string; onBack?: () => void }) {
  const [count, setCount] = useState(0);
  return (
    <div className={styles.screen} data-testid={`tab-${title.toLowerCase()}`}>
      <header className={styles.header}>
        {onBack && (
          <button type="button" className={styles.back} onClick={onBack} aria-label="Back">
            <ArrowForwardIcon size={20} className={styles.backIcon} />
          </button>
        )}
        <h1 className={styles.title}>{title}</h1>
      </header>
      <p className={styles.note}>This tab is on its way.</p>
      <button type="button" className={styles.counter} onClick={() => setCount(count + 1)}>
        Tapped {count} {count === 1 ? "time" : "times"}
      </button>
      <ul className={styles.rows}>
        {rows.map((row) => (
          <li key={row} className={styles.row}>
            {title} row {row}
          </li>
        ))}
      </ul>
    </div>
  );
}
