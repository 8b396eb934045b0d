import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { sampleServer } from './server/plugin.ts'
import { rpx, dropRemoteFonts } from './build/postcss.ts'
import { startup } from './build/startup.ts'
import { fontFiles } from './build/fontFiles.ts'

export default defineConfig({
  plugins: [
    vue(),
    Components({
      resolvers: [VantResolver()],
      // Written by the build, which sees every page; a test run sees only what it loads.
      dts: process.env.VITEST ? false : 'src/components.d.ts',
    }),
    sampleServer(),
    startup(),
    fontFiles(),
    {
      // The app is written with <script setup> only: the built app drops Vue's options API.
      name: 'kovila:vue-flags',
      apply: 'build',
      config: () => ({ define: { __VUE_OPTIONS_API__: 'false' } }),
    },
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [rpx(), dropRemoteFonts()] },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // Web views that lack modulepreload simply fetch a page's code on the tap.
    modulePreload: {
      polyfill: false,
      // A page's own CSS is applied when it opens; its code is fetched ahead by the page stack
      // (src/config/pages.ts), so the entry need not list every page's scripts again.
      resolveDependencies: (_file, deps) => deps.filter((d) => d.endsWith('.css')),
    },
    rollupOptions: {
      // The entry page is imported statically on purpose (src/main.ts), to stay in the entry chunk.
      onwarn(warning, warn) {
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && warning.message.includes('src/pages/shoppingMall.vue'))
          return
        warn(warning)
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
})
