/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { textScaleCss } from './scripts/textScaleCss';

const reportDir = process.env.TEST_REPORT_DIR;

export default defineConfig({
  plugins: [react()],
  base: './',
  // Every font size of every style sheet follows the one text scale.
  css: { postcss: { plugins: [textScaleCss()] } },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
  },
  server: {
    // The dev server forwards the REST paths to a locally running backend.
    proxy: {
      '/api': process.env.BACKEND_ORIGIN ?? 'http://localhost:8080',
      '/uploads': process.env.BACKEND_ORIGIN ?? 'http://localhost:8080',
      '/local-google': process.env.BACKEND_ORIGIN ?? 'http://localhost:8080',
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'local-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
    reporters: reportDir ? ['default', 'json'] : ['default'],
    outputFile: reportDir ? { json: `${reportDir}/unit.json` } : undefined,
  },
});
