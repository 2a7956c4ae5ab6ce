import { test as base } from "@playwright/test";
import { type RunningServer, startServer } from "./server";

// Each worker gets its own backend and database, so tests that sell stock cannot disturb others.
export const test = base.extend<{ baseURL: string }, { server: RunningServer }>({
  server: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies first
    async ({}, use) => {
      const server = await startServer();
      await use(server);
      await server.stop();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.origin);
  },
});

export { expect } from "@playwright/test";
