/*
 * Runs the spec files below this folder in Chromium set up as a touch phone with an Indian locale
 * and time zone.
 */
import { defineConfig } from "@playwright/test";
import { findChromium } from "./support/chromium";

/**
 * Specs rely on these values: x 206, used for taps and centring checks, is half the viewport width
 * of 412.
 */
export default defineConfig({
  testDir: ".",
  testMatch: "**/*.spec.ts",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? "list" : [["list"]],
  outputDir: "../../test-results",
  use: {
    browserName: "chromium",
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    hasTouch: true,
    isMobile: true,
    locale: "en-IN",
    timezoneId: "Asia/Kolkata",
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
});
