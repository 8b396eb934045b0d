import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.spec.ts', 'server/**/*.spec.ts', 'build/**/*.spec.ts'],
      setupFiles: ['src/test/setup.ts'],
      // Vant's style modules import CSS, which Node cannot load by itself.
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      clearMocks: true,
      unstubGlobals: true,
    },
  }),
)
