/*
 * Creates the app's state holders, provides them to the tree and draws the navigator, with the
 * snack host beside it so that snacks belong to no single screen.
 */
import { useEffect, useState } from "react";
import { NavigatorRoot } from "./core/navigation";
import { SnackHost } from "./core/utils/snack";
import { SplashScreen } from "./screens/splash/SplashScreen";
import { AppHolders, AppStateProvider } from "./state/AppState";
import { installTestHooks } from "./testHooks";
import { ConnectivityWrapper } from "./views/ConnectivityWrapper";

/** The app root: the four state holders above the navigator, whose first screen is the watched splash. */
export function OstrandApp() {
  // The initialiser runs once; calling new in the body would build fresh holders on every render.
  const [holders] = useState(() => new AppHolders());
  // The result of installTestHooks is returned to React as the effect's cleanup.
  useEffect(() => installTestHooks(holders), [holders]);
  return (
    <AppStateProvider holders={holders}>
      <div data-testid="app-root" style={{ position: "relative", height: "100%" }}>
        <NavigatorRoot
          initialScreen={
            <ConnectivityWrapper>
              <SplashScreen />
            </ConnectivityWrapper>
          }
        />
        <SnackHost />
      </div>
    </AppStateProvider>
  );
}
