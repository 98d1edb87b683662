// The download controls' surroundings in tests: a downloads state, a viewer, the root's
// messages, modals and sheets.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { of, type Observable } from 'rxjs';
import { vi } from 'vitest';
import type { Download } from '../tessel/data/tables/downloads';
import type { Content } from '../tessel/model/content';
import { User } from '../tessel/model/user';
import type { UserProvider } from '../tessel/providers/user_provider';
import { ValueNotifier } from '../tessel/utils/change_notifier';
import { Holders } from '../lumora/app_holders';
import { DialogViewsContext } from '../lumora/navigation/dialog_helpers';
import { ModalHost } from '../lumora/navigation/modal_host';
import type { DownloadsProvider } from '../lumora/providers/downloads_provider';
import { HolderChain, holderEntry } from '../lumora/providers/holder_chain';
import { HolderScope } from '../lumora/providers/holder_scope';
import { SnackOverlay } from '../lumora/utils/snacks';

class Viewer extends ValueNotifier<User | null> {
  get user(): User | null {
    return this.value;
  }
}

/** The user state holder of a signed-in viewer, or of nobody. */
export function viewerEntry(signedIn: boolean) {
  const viewer = new Viewer(
    signedIn ? new User({ id: '1', name: 'Robin', email: 'r@example.com' }) : null,
  );
  return holderEntry({
    key: Holders.userProvider,
    notifying: true,
    create: () => viewer as unknown as UserProvider,
  });
}

/** A downloads state whose calls a case answers; each start or renewal waits for `answer`. */
export function fakeDownloads() {
  return {
    startDownload: vi.fn<(content: Content) => Promise<Date>>(),
    renew: vi.fn<(download: Download) => Promise<void>>(() => Promise.resolve()),
    delete: vi.fn<(download: Download) => Promise<void>>(() => Promise.resolve()),
    /** The row once a start has answered; none by default. */
    watchDownload: vi.fn<(content: Content) => Observable<Download | null>>(() => of(null)),
  };
}

export function renderWithDownloads(
  view: ReactNode,
  options: { signedIn?: boolean; downloads?: ReturnType<typeof fakeDownloads> } = {},
) {
  const downloads = options.downloads ?? fakeDownloads();
  const chain = new HolderChain([
    viewerEntry(options.signedIn ?? true),
    holderEntry({
      key: Holders.downloadsProvider,
      create: () => downloads as unknown as DownloadsProvider,
    }),
  ]);
  const wrap = (inner: ReactNode) => (
    <HolderScope chain={chain}>
      <DialogViewsContext.Provider value={{ loginView: () => <p>login view</p> }}>
        <SnackOverlay>
          <ModalHost>{inner}</ModalHost>
        </SnackOverlay>
      </DialogViewsContext.Provider>
    </HolderScope>
  );
  const rendered = render(wrap(view));
  return {
    downloads,
    chain,
    rerender: (next: ReactNode) => rendered.rerender(wrap(next)),
  };
}
