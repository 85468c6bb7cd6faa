import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      environmentOptions: { happyDOM: { url: 'http://app.test/' } },
      include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'sample-service/**/*.test.ts'],
      exclude: ['test/e2e/**', 'node_modules/**'],
      setupFiles: ['test/kit/setup.ts'],
      pool: 'threads',
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
