import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // Scene tests boot the whole game; a busy machine must not turn them into timeouts.
    testTimeout: 20_000,
  },
});
