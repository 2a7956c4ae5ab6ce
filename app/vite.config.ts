import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The dev server forwards API calls to the reference backend (npm run dev starts both).
const backend = process.env.BACKEND_URL ?? `http://127.0.0.1:${process.env.PORT ?? "8080"}`;

export default defineConfig({
  plugins: [react()],
  server: {
    port: 5173,
    proxy: { "/backend": { target: backend, changeOrigin: true } },
  },
  build: { outDir: "dist", emptyOutDir: true, target: "es2022" },
});
