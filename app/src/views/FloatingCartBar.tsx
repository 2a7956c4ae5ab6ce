import { useState } from "react";
import { useCart } from "../state/AppState";
import styles from "./FloatingCartBar.module.css";
import { ArrowForwardIcon, BagFilledIcon } from "./icons";

/**
 * The bar's own short amount: whole rupees with Indian grouping ("₹1,23,456"), kept apart from
 * `CurrencyFormatter` because the bar never shows paise.
 */
export function _shortAmount(amount: number): string {
  // Math.round rounds halves up, which is the rule for the bar.
  const digits = String(Math.round(amount));
  if (digits.length < 4) return `₹${digits}`;
  const lead = digits.slice(0, -3).replace(/(\d)(?=(\d{2})+(?!\d))/g, "$1,");
  return `₹${lead},${digits.slice(-3)}`;
}

export function _itemCountText(quantity: number): string {
  return `• ${quantity} item${quantity >= 2 ? "s" : ""}`;
}

interface Shown {
  amount: number;
  quantity: number;
}

/** The running total above the navigation; slides away when the cart empties and back when lines return. */
export function FloatingCartBar({ onTap }: { onTap: () => void }) {
  const cart = useCart();
  const hidden = cart.isEmpty;
  const current: Shown = { amount: cart.finalAmount, quantity: cart.totalQuantity };
  // While sliding out the bar keeps showing the last filled cart rather than "₹0".
  const [shown, setShown] = useState<Shown>(current);
  if (!hidden && (shown.amount !== current.amount || shown.quantity !== current.quantity)) {
    setShown(current);
  }

  return (
    <button
      type="button"
      className={`${styles.bar} ${hidden ? styles.hidden : ""}`}
      onClick={onTap}
      disabled={hidden}
      aria-hidden={hidden}
      data-testid="floating-cart-bar"
    >
      <span className={styles.bagBox}>
        <BagFilledIcon size={22} />
        {shown.quantity > 0 && (
          <span className={styles.count} data-testid="floating-cart-count">
            {shown.quantity}
          </span>
        )}
      </span>
      <span className={styles.texts}>
        <span className={styles.amount}>{_shortAmount(shown.amount)}</span>
        <span className={styles.items}>{_itemCountText(shown.quantity)}</span>
      </span>
      <span className={styles.viewCart}>
        View Cart
        <ArrowForwardIcon size={13} />
      </span>
    </button>
  );
}
