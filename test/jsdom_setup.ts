import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadModalFrame } from '../lumora/navigation/modal_host';

afterEach(() => {
  cleanup();
});

// Modals show in the same render they are opened in, as they do once the app has opened one;
// the first load of their code has a test of its own.
await loadModalFrame();
