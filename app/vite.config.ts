import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";

// The dev server forwards API calls to the reference backend (npm run dev starts both).
const backend = process.env.BACKEND_URL ?? `http://127.0.0.1:${process.env.PORT ?? "8080"}`;

/**
 * A phone build (`vite build --mode native`) is served from the app itself (capacitor://localhost),
 * where there is no backend: it needs the backend's absolute HTTPS address.
 */
function checkNativeBaseUrl(mode: string): void {
  if (mode !== "native") return;
  const raw = loadEnv(mode, process.cwd(), "VITE_").VITE_API_BASE_URL ?? "";
  let url: URL | undefined;
  try {
    url = new URL(raw);
  } catch {
    url = undefined;
  }
  if (url?.protocol !== "https:") {
    throw new Error(
      `A native build needs VITE_API_BASE_URL set to the backend's absolute https:// address (got "${raw}").`,
    );
  }
}

export default defineConfig(({ mode }) => {
  checkNativeBaseUrl(mode);
  return {
    plugins: [react()],
    server: {
      port: 5173,
      proxy: { "/backend": { target: backend, changeOrigin: true } },
    },
    build: { outDir: "dist", emptyOutDir: true, target: "es2022" },
  };
});
