import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { precompressPlugin } from './scripts/precompress.ts';
import { startPagePlugin } from './scripts/startPage.ts';
import { stationPlugin } from './scripts/station.ts';
import { webAppPlugin } from './scripts/webAppPlugin.ts';

// The web build: react-native is served by react-native-web, and a `.web`
// file wins over its native twin.
export default defineConfig({
  plugins: [
    stationPlugin(),
    webAppPlugin(),
    startPagePlugin(),
    VitePWA({
      strategies: 'injectManifest',
      // Absolute: the benchmarks build the baseline app with this file from another root.
      srcDir: resolve(import.meta.dirname, 'src/app/serviceWorker'),
      filename: 'sw.ts',
      // The app registers it itself, after its first view (src/platform/page/appUpdate.web.ts).
      injectRegister: false,
      // The manifest is the station's own (scripts/webAppPlugin.ts).
      manifest: false,
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,png,webp,svg,webmanifest}'],
        // The 3x pictures of a large screen are a few hundred KB each.
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // The worker's own build reads the station's values and speaks as little as the app's.
        buildPlugins: { vite: [stationPlugin(), { name: 'quiet', config: () => ({ logLevel: 'warn' }) }] },
      },
    }),
    precompressPlugin(),
  ],
  resolve: {
    // `@/` is src/: imports between the layers name the layer they reach into.
    alias: [
      { find: 'react-native', replacement: 'react-native-web' },
      { find: /^@\//, replacement: `${resolve(import.meta.dirname, 'src')}/` },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    // react-native-web's Animated stops its frames through `global`, which only Node has.
    global: 'globalThis',
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // Pictures stay files: inlined, they would swell the script a cheap phone must parse first.
    assetsInlineLimit: 0,
    rolldownOptions: {
      // react-native-web marks its modules "use client"; that means nothing in a client bundle.
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
});
