/*
 * Draws the account tab from two shared states, the signed-in staff member and the store record,
 * and handles its two actions: opening a support link and logging out. The component holds the
 * async handlers and passes them down as plain callbacks to helper functions that build the cards
 * and rows. Those helpers are called directly, not rendered as components, so they must not use
 * hooks. Both handlers await something outside the screen and check `mounted()` before they touch
 * the interface again.
 */
import { type ComponentType, type ReactNode, useState } from "react";
import { config } from "../../core/config";
import { showConfirmDialog, useMounted, useNavigator } from "../../core/navigation";
import { urlLauncher } from "../../core/platform/urlLauncher";
import { Snack } from "../../core/utils/snack";
import type { StaffModel } from "../../data/models/staffModel";
import type { StoreModel } from "../../data/models/storeModel";
import { useAuth, useStore } from "../../state/AppState";
import {
  ChevronRightIcon,
  type IconProps,
  LocationIcon,
  LogoutIcon,
  MailIcon,
  PhoneIcon,
  ReceiptIcon,
  SettingsIcon,
  StoreFrontIcon,
  WhatsAppIcon,
} from "../../views/icons";
import { LoginScreen } from "../auth/LoginScreen";
import styles from "./AccountScreen.module.css";
import { _initials } from "./initials";

/**
 * Colours of a row's icon box: the fill behind the icon and the icon itself.
 */
interface Tone {
  background: string;
  foreground: string;
}

const greenTone: Tone = { background: "#DCFCE7", foreground: "#0C831F" };
const mailTone: Tone = { background: "#FEF3C7", foreground: "#D97706" };
const whatsappTone: Tone = { background: "#D1FAE5", foreground: "#00A884" };

/** Who is signed in, the way to the sales history, support contacts, the store and logout. */
export function AccountScreen() {
  const auth = useAuth();
  const { store } = useStore();
  const navigator = useNavigator();
  const mounted = useMounted();

  // The launcher parses the link: a malformed one rejects, like a failing launcher.
  const _launch = async (link: string) => {
    // Two distinct failures are told apart: `false` means nothing could open the link, and the
    // message shows that link, while a rejection gives a general message. Catching here also
    // matters because callers discard the promise with `void`.
    try {
      const opened = await urlLauncher.open(link);
      if (!opened && mounted()) Snack.error(`Cannot open: ${link}`);
    } catch {
      if (mounted()) Snack.error("Failed to open link");
    }
  };

  const _confirmLogout = async () => {
    const confirmed = await showConfirmDialog({
      title: "Logout?",
      message: "You will need to login again to access your store.",
      confirmLabel: "Logout",
      cancelLabel: "Cancel",
      destructive: true,
    });
    // Cancelling ends here, before any state has changed.
    if (!confirmed) return;
    // Logout is awaited before navigation, so the login screen does not appear while the sign-out
    // is still running.
    await auth.logout();
    if (mounted()) {
      // Resets the navigator instead of adding a screen to it, and does so before the confirmation
      // is shown. The cart is not touched here.
      navigator.resetTo(<LoginScreen />);
      Snack.success("Logged out");
    }
  };

  // Builds a contact row whose liveness depends on `value`, not on `link`. Callers compose the
  // link without checking, so an empty phone number yields just "tel:"; the check on `value` keeps
  // such a link from being launched.
  const supportRow = (
    title: string,
    value: string,
    link: string,
    icon: ComponentType<IconProps>,
    tone: Tone,
  ) => {
    const available = value !== "";
    return _menuItem({
      title,
      subtitle: available ? value : "Not available",
      icon,
      tone,
      muted: !available,
      onTap: available ? () => void _launch(link) : undefined,
    });
  };

  return (
    <div className={styles.screen} data-testid="account-screen">
      <header className={styles.titleRow}>
        <h1 className={styles.title}>Account</h1>
        <span className={styles.settingsBox} aria-hidden="true">
          <SettingsIcon size={20} />
        </span>
      </header>

      {_profileCard(auth.staff)}

      {/* Opens the sales history once that screen is part of the app. */}
      <div className={styles.card}>
        {_menuItem({
          title: "My Orders",
          subtitle: "View sale history & invoices",
          icon: ReceiptIcon,
          tone: greenTone,
        })}
      </div>

      <h2 className={styles.sectionTitle}>Help &amp; Support</h2>
      <div className={styles.card}>
        {supportRow("Call Support", store.supportPhone, `tel:${store.supportPhone}`, PhoneIcon, greenTone)}
        <div className={styles.divider} />
        {supportRow("Email Support", store.supportEmail, `mailto:${store.supportEmail}`, MailIcon, mailTone)}
        <div className={styles.divider} />
        {supportRow(
          "WhatsApp Support",
          store.whatsapp,
          config.whatsappLinkPrefix + store.whatsapp,
          WhatsAppIcon,
          whatsappTone,
        )}
      </div>

      <h2 className={styles.sectionTitle}>Store Info</h2>
      {_storeCard(store)}

      {_logoutButton(() => void _confirmLogout())}

      <p className={styles.version}>Ostrand • v1.0.0</p>
    </div>
  );
}

/**
 * Accepts null because the screen can be drawn with nobody signed in; each field then has its own
 * substitute.
 */
function _profileCard(staff: StaffModel | null) {
  const name = staff?.name ?? "Staff Member";
  const role = staff?.role ?? "staff";
  // A missing record, a null e-mail and an empty one all end up as "", so the single comparison
  // below covers them when it shows "Active".
  const email = staff?.email ?? "";
  return (
    <section className={`${styles.card} ${styles.profile}`} data-testid="profile-card">
      <div className={styles.avatar}>{_buildAvatar(name, staff?.photo ?? null)}</div>
      <div className={styles.profileTexts}>
        <p className={styles.profileName}>{name}</p>
        <p className={styles.profileEmail}>
          <span className={styles.activeDot} />
          <span className={styles.ellipsis}>{email === "" ? "Active" : email}</span>
        </p>
      </div>
      <span className={styles.roleBadge}>{role.toUpperCase()}</span>
    </section>
  );
}

function _buildAvatar(name: string, photo: string | null) {
  // Null and empty both mean no picture, so no image element is created with an empty address.
  if (photo === null || photo === "") return _initialsAvatar(name);
  // Keyed by the address, so a new picture gets a fresh try.
  return <PhotoAvatar key={photo} photo={photo} name={name} />;
}

/** The staff picture; if it fails to load, the initials take its place. */
function PhotoAvatar({ photo, name }: { photo: string; name: string }) {
  // Once set, this is not cleared again within the same instance. Recovery after a failed load
  // relies on the key given in `_buildAvatar`, which makes a new instance for a new address.
  // Having state is also why this is a real component, unlike the helpers around it.
  const [failed, setFailed] = useState(false);
  if (failed) return _initialsAvatar(name);
  return <img className={styles.avatarPhoto} src={photo} alt="" onError={() => setFailed(true)} />;
}

/**
 * Shared by both ways of having no picture: none stored, and one that failed to load.
 */
function _initialsAvatar(name: string) {
  return (
    <span className={styles.initials} data-testid="avatar-initials">
      {_initials(name)}
    </span>
  );
}

/** One menu row; without `onTap` it does not react, and `muted` greys a row whose value is missing. */
function _menuItem({
  title,
  subtitle,
  icon: Icon,
  tone,
  muted = false,
  onTap,
}: {
  title: string;
  subtitle: string;
  icon: ComponentType<IconProps>;
  tone: Tone;
  /**
   * Affects the look alone; whether the row reacts is decided by `onTap`. "My Orders" passes
   * neither, so it looks normal but does nothing.
   */
  muted?: boolean;
  /**
   * An explicit undefined is allowed because `supportRow` passes one when the value is empty.
   */
  onTap?: (() => void) | undefined;
}) {
  const className = `${styles.row} ${muted ? styles.mutedRow : ""}`;
  // Built once and placed in either wrapper below, so live and dead rows have the same inner
  // layout, arrow included.
  const content: ReactNode = (
    <>
      <span className={styles.iconBox} style={{ background: tone.background, color: tone.foreground }}>
        <Icon size={20} />
      </span>
      <span className={styles.rowTexts}>
        <span className={styles.rowTitle}>{title}</span>
        <span className={styles.rowSubtitle}>{subtitle}</span>
      </span>
      <ChevronRightIcon size={18} className={styles.arrow} />
    </>
  );
  // A row without a handler becomes a div, so it takes no keyboard focus and is not announced as a
  // button.
  return onTap ? (
    <button type="button" className={className} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={className}>{content}</div>
  );
}

/**
 * The store name is drawn unconditionally, while owner, address and phone are left out when empty.
 * The divider belongs to the address block, so a store with a phone but no address shows the phone
 * without a line above it.
 */
function _storeCard(store: StoreModel) {
  return (
    <section className={`${styles.card} ${styles.storeCard}`} data-testid="store-card">
      <div className={styles.storeHead}>
        <span
          className={styles.iconBox}
          style={{ background: greenTone.background, color: greenTone.foreground }}
        >
          <StoreFrontIcon size={20} />
        </span>
        <span className={styles.rowTexts}>
          <span className={styles.rowTitle}>{store.storeName}</span>
          {store.ownerName !== "" && <span className={styles.rowSubtitle}>Owner: {store.ownerName}</span>}
        </span>
      </div>
      {store.storeAddress !== "" && (
        <>
          <div className={styles.divider} />
          <p className={styles.storeLine}>
            <LocationIcon size={18} className={styles.storeLineIcon} />
            <span>{store.storeAddress}</span>
          </p>
        </>
      )}
      {store.storePhone !== "" && (
        <p className={styles.storeLine}>
          <PhoneIcon size={18} className={styles.storeLineIcon} />
          <span>{store.storePhone}</span>
        </p>
      )}
    </section>
  );
}

/**
 * Starts the flow without asking anything itself; the confirmation belongs to the handler passed
 * in.
 */
function _logoutButton(onTap: () => void) {
  return (
    <button type="button" className={styles.logout} onClick={onTap}>
      <LogoutIcon size={20} />
      <span className={styles.logoutText}>Logout</span>
      <ChevronRightIcon size={18} />
    </button>
  );
}
