import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { modalFrame } from '../lumora/navigation/modal_host';
import { snackView } from '../lumora/utils/snacks';

afterEach(() => {
  cleanup();
});

// Modals and messages show in the same render they are opened in, as they do once the app has
// shown one; the first load of their code has a test of its own.
await Promise.all([modalFrame.load(), snackView.load()]);
