import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Unit and component tests beside the code; browser tests have their own config under tests/.
export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'standalone/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'docs/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
