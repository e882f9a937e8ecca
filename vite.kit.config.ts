import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

/** The test-only page of the shared components, built apart from the app into dist-kit/. */
export default defineConfig({
  root: fileURLToPath(new URL('./e2e/kit', import.meta.url)),
  base: '/',
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { outDir: fileURLToPath(new URL('./dist-kit', import.meta.url)), emptyOutDir: true },
});
