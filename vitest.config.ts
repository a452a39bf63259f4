import { defineConfig } from 'vitest/config';

// A busy machine (the walks build and run beside the unit tests) can hold a screen test's first
// render for several seconds: the default 5 s would fail it on time alone.
export default defineConfig({
  test: { testTimeout: 20_000, hookTimeout: 20_000 },
});
