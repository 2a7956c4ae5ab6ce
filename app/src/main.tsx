import "./core/theme/fonts";
import "./core/theme/theme.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { SystemBarStyles, systemBars } from "./core/platform/systemBars";
import { OstrandApp } from "./OstrandApp";

// The device screen is prepared before the first frame: black bars with light icons, both bars
// shown, portrait only.
await systemBars.setStyle(SystemBarStyles.dark);
await systemBars.showBoth();
await systemBars.lockPortrait();

const root = document.getElementById("root");
if (!root) throw new Error("missing #root");
createRoot(root).render(
  <StrictMode>
    <OstrandApp />
  </StrictMode>,
);
