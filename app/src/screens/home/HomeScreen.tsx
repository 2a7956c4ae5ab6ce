/*
 * Shows the home tab as a plain placeholder, without a back action.
 */
import { TabPlaceholder } from "../main_shell/TabPlaceholder";

export function HomeScreen() {
  return <TabPlaceholder title="Home" />;
}
