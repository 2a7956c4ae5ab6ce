import styles from "./ThemeStyles.module.css";

/** The palette (the same values as the custom properties of theme.css). */
const palette = {
  primary: "#0A2540",
  onPrimary: "#FFFFFF",
  secondary: "#00A8E8",
  onSecondary: "#000000",
  error: "#EF4444",
  onError: "#FFFFFF",
  surface: "#FFFFFF",
  onSurface: "#0F172A",
  background: "#F8FAFC",
  textSecondary: "#64748B",
  textMuted: "#94A3B8",
  inputFill: "#F1F5F9",
  outline: "#E2E8F0",
  divider: "#EEF2F6",
  success: "#10B981",
  retail: "#00A8E8",
  wholesale: "#7C3AED",
  cost: "#DC2626",
  shopGreen: "#0C831F",
} as const;

export const fontFamilies = {
  inter: '"Inter", system-ui, sans-serif',
  outfit: '"Outfit", system-ui, sans-serif',
  poppins: '"Poppins", system-ui, sans-serif',
} as const;

export const AppTheme = {
  ...palette,
  /**
   * The one theme: its look of the common elements as classes, e.g.
   * `className={AppTheme.light.filledButton}` or `composes: filledButton from "…/ThemeStyles.module.css"`.
   */
  light: styles,
} as const;
