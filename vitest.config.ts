import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

export default defineConfig({
  plugins: [vue()],
  // Unit tests do not know which story scripts a build ships: every configured file counts.
  define: { __SHIPPED_STORY_SCRIPTS__: 'null' },
  test: {
    include: ['test/**/*.test.ts'],
    exclude: ['test/e2e/**', 'node_modules/**'],
    environment: 'happy-dom',
    restoreMocks: true,
    // Each test leaves the runtime's singletons as it found them.
    setupFiles: ['test/setup/runtimeSingletons.ts'],
  },
});
