export { AppTextStyles } from "./appTextStyles";
export { AppTheme, fontFamilies } from "./appTheme";
