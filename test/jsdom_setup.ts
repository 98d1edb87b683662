import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { modalFrame } from '../lumora/navigation/modal_host';
import { snackView } from '../lumora/utils/snacks';

// A query that waits for the page gives up only on a hang, never because the machine is busy.
configure({ asyncUtilTimeout: 20_000 });

afterEach(() => {
  cleanup();
});

// Modals and messages show in the same render they are opened in, as they do once the app has
// shown one; the first load of their code has a test of its own.
await Promise.all([modalFrame.load(), snackView.load()]);
