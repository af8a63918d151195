import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'

// Browser flows through the built demo app in headless Chromium.
export default defineConfig({
  // The demo's request handlers also play the school's server for the production build.
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: false,
    // A screen's first visit loads its chunks one after another through the demo's worker,
    // which can take about a second (the home page after sign-in).
    expect: { poll: { timeout: 5000 } },
  },
})
