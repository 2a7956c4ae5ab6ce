import type { CapacitorConfig } from "@capacitor/cli";

// The phone build: `vite build --mode native` (with VITE_API_BASE_URL) fills dist, which Capacitor copies.
const config: CapacitorConfig = {
  appId: "in.ostrand.counter",
  appName: "Ostrand",
  webDir: "dist",
};

export default config;
