/*
 * Shows the cart placeholder, whose back action uses the shell's published way home, or else pops
 * the screen if it can.
 */
import { useNavigator } from "../../core/navigation";
import { switchToHome } from "../main_shell/switchToHome";
import { TabPlaceholder } from "../main_shell/TabPlaceholder";

export function CartScreen() {
  const navigator = useNavigator();
  const goHome = () => {
    const toHome = switchToHome.current;
    if (toHome) toHome();
    else if (navigator.canPop()) navigator.pop();
  };
  return <TabPlaceholder title="Cart" onBack={goHome} />;
}
