import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';
import { cspMeta } from './scripts/vite/csp';
import { pictureVariants } from './scripts/vite/picture-variants';
import { offlineApp } from './scripts/vite/pwa';

export default defineConfig({
  plugins: [
    preact(),
    // Web build: responsive picture copies, the Content-Security-Policy, manifest and offline worker.
    pictureVariants(),
    cspMeta(),
    ...offlineApp(),
  ],
  build: {
    target: 'es2022',
    // The browser tests and the benchmark read these sizes; keep chunks as they are.
    reportCompressedSize: false,
  },
  preview: { strictPort: true },
  server: { strictPort: true },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test/setup.ts'],
  },
});
