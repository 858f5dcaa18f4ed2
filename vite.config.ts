import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import rpx from './scripts/postcss-rpx.ts';

const demoServer = `http://127.0.0.1:${process.env.PORT ?? 8080}`;

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // styles are written in design units (`28rpx`); see scripts/postcss-rpx.ts
  css: { postcss: { plugins: [rpx()] } },
  define: { __APP_VERSION__: JSON.stringify('2.0.3') },
  server: {
    proxy: {
      '/api': demoServer,
      '/wap': demoServer,
      '/tuanyou': demoServer,
      '/uploads': demoServer,
      '/pictures': demoServer,
    },
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 400 },
});
