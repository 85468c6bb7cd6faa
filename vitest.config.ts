import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

/** Test files that need neither a DOM nor the app's kit: the sample service and the pure helpers that import no screen code. */
const nodeFiles = ['sample-service/**/*.test.ts', 'src/utils/chatTime.test.ts']

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      pool: 'threads',
      // a ceiling for a test that hangs, not a measure of speed: a loaded machine may take several times the usual
      testTimeout: 20000,
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'happy-dom',
            environmentOptions: { happyDOM: { url: 'http://app.test/' } },
            include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
            exclude: ['test/e2e/**', 'node_modules/**', ...nodeFiles],
            setupFiles: ['test/kit/setup.ts'],
            // markdown-it through the build's resolution, so its character references are decoded as in the app
            server: { deps: { inline: ['vant', 'markdown-it'] } },
          },
        },
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: nodeFiles,
            setupFiles: ['test/kit/nodeSetup.ts'],
          },
        },
      ],
    },
  }),
)
