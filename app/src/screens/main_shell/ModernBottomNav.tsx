/*
 * Draws the shell's bottom tab bar and reports taps by index. It keeps no selection itself: the
 * parent passes `currentIndex`, a tap calls `onSelect`, and the highlight moves when the parent
 * passes a new index. The cart quantity takes another path, from the cart hook through
 * `_badgeText` into the badge on one tab.
 */
import type { ComponentType } from "react";
import { useCart } from "../../state/AppState";
import {
  BagFilledIcon,
  BagIcon,
  GridFilledIcon,
  GridIcon,
  HouseFilledIcon,
  HouseIcon,
  type IconProps,
  PersonFilledIcon,
  PersonIcon,
} from "../../views/icons";
import styles from "./ModernBottomNav.module.css";

interface _NavItem {
  selectedIcon: ComponentType<IconProps>;
  icon: ComponentType<IconProps>;
  label: string;
}

/** The shell's tabs in order; the index is the tab's place in the shell. */
export const navItems: readonly _NavItem[] = [
  { selectedIcon: HouseFilledIcon, icon: HouseIcon, label: "Home" },
  { selectedIcon: GridFilledIcon, icon: GridIcon, label: "Categories" },
  { selectedIcon: BagFilledIcon, icon: BagIcon, label: "Cart" },
  { selectedIcon: PersonFilledIcon, icon: PersonIcon, label: "Me" },
];

/**
 * Has to match the place of the Cart entry in `navItems`; moving that entry without this number
 * puts the badge on another tab.
 */
export const cartTabIndex = 2;

/** The cart badge's text, or null when there is nothing in the cart. */
export function _badgeText(totalQuantity: number): string | null {
  if (totalQuantity <= 0) return null;
  // 99 gives "99" and 100 gives "99+", which keeps the badge to three characters.
  return totalQuantity < 100 ? String(totalQuantity) : "99+";
}

export function _ModernBottomNav({
  currentIndex,
  onSelect,
}: {
  currentIndex: number;
  onSelect: (index: number) => void;
}) {
  return (
    <nav className={styles.nav}>
      {navItems.map((item, index) => {
        // Both icons are drawn whichever tab is selected; the `selected` class leaves it to the
        // stylesheet which of them is seen.
        const selected = index === currentIndex;
        const SelectedIcon = item.selectedIcon;
        const Icon = item.icon;
        return (
          <button
            key={item.label}
            type="button"
            className={`${styles.item} ${selected ? styles.selected : ""}`}
            aria-current={selected ? "page" : undefined}
            onClick={() => onSelect(index)}
          >
            <span className={styles.iconArea}>
              <span className={styles.pill} />
              <span className={`${styles.icon} ${styles.selectedIcon}`}>
                <SelectedIcon size={22} />
              </span>
              <span className={`${styles.icon} ${styles.plainIcon}`}>
                <Icon size={22} />
              </span>
              {index === cartTabIndex && <CartBadge />}
            </span>
            <span className={styles.label}>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

/** Listens to the cart on its own, so a change of quantity redraws only the badge. */
function CartBadge() {
  const badge = _badgeText(useCart().totalQuantity);
  // An empty cart leaves no badge element at all, so a lookup of `cart-badge` finds nothing.
  if (badge === null) return null;
  return (
    <span className={styles.badge} data-testid="cart-badge">
      {badge}
    </span>
  );
}
