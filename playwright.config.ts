import { defineConfig } from '@playwright/test';
import { findChromium } from './tests/e2e/chromium.mjs';

// Fail at once, with what to install, rather than after the first test.
findChromium();

// Another port lets a second checkout's browser tests run beside these without sharing their server.
const PORT = Number(process.env.ZELVO_TEST_PORT ?? 4173);

export default defineConfig({
  projects: [
    { name: 'app', testDir: 'tests/e2e' },
    { name: 'servers', testDir: 'tests/servers' },
  ],
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://localhost:${PORT}`,
    // The DOM at each step, the actions and the network: enough to read a failure; the screencast costs a fifth of the run's CPU.
    trace: { mode: 'retain-on-failure', screenshots: false },
  },
  webServer: {
    command: `npx vite preview --host localhost --port ${PORT} --strictPort --bypass-lock`,
    url: `http://localhost:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
