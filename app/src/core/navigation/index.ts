export { type ConfirmDialogOptions, showBottomSheet, showConfirmDialog } from "./dialogs";
export { useBackHandler, useIsTopScreen, useMounted, useNavigator } from "./hooks";
export { NavigatorRoot } from "./NavigatorRoot";
export type { Navigator, RouteOptions } from "./navigatorController";
export type { Transition } from "./transitions";
