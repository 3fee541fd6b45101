import { existsSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Ionic's component modules are not marked side-effect free; without this hint
// every component ships in the first bundle.
const ionicComponent = /@ionic\/core\/components\/ion-[a-z-]+\.js$/;

// Push registration crashes an Android build without Firebase's file, so the
// app calls the push plugin only when the file was there at build time.
const googleServices = existsSync(
  fileURLToPath(new URL('./android/app/google-services.json', import.meta.url)),
);

export default defineConfig({
  plugins: [react()],
  define: {
    'import.meta.env.VITE_GOOGLE_SERVICES': JSON.stringify(googleServices ? '1' : ''),
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id),
        // Ionic React's component factories are pure but not all their calls are
        // annotated; without this, unused wrappers such as IonNav still ship.
        manualPureFunctions: ['createForwardRef', 'createReactComponent'],
      },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    css: false,
  },
});
