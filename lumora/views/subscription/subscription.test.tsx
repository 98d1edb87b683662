/*
 * Tests the subscription sheet as a viewer meets it, opened through the real modal host with
 * in-memory preferences and a fake user provider. Every test starts with `openSheet`, which
 * renders the app scaffolding, clicks an opener button and waits for the slides; the tests then
 * check the page or press its buttons. The returned preferences, onboarding provider and close
 * counter let them see effects that are not on screen.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { openMemoryPreferences } from '../../../platform/preferences/memory';
import { User } from '../../../tessel/model/user';
import type { UserProvider } from '../../../tessel/providers/user_provider';
import { ValueNotifier } from '../../../tessel/utils/change_notifier';
import { Holders } from '../../app_holders';
import { DialogViewsContext } from '../../navigation/dialog_helpers';
import { ModalHost, useModals } from '../../navigation/modal_host';
import { HolderChain, holderEntry } from '../../providers/holder_chain';
import { HolderScope } from '../../providers/holder_scope';
import {
  onboardingShownKey,
  OnboardingStateProvider,
} from '../../providers/onboarding_state_provider';
import { SnackOverlay } from '../../utils/snacks';
import { installLayoutStubs } from '../../../test/layout_stubs';
import { SubscriptionView } from './subscription';

/**
 * Stands in for the user provider with just a value that can be listened to and the `user` getter,
 * hence the cast through `unknown` where it is registered.
 */
class FakeUserProvider extends ValueNotifier<User | null> {
  get user(): User | null {
    return this.value;
  }
}

const viewer = new User({ id: '1', name: 'Robin', email: 'r@example.com' });

/**
 * `user` null means signed out. `slides` is the JSON text of the slides asset, and null stands for
 * an app without one, which brings up the built-in slides.
 */
async function openSheet(user: User | null, slides: string | null = null) {
  const preferences = await openMemoryPreferences();
  const onboarding = new OnboardingStateProvider({
    preferences,
    loadSlidesAsset: () => Promise.resolve(slides),
  });
  const chain = new HolderChain([
    holderEntry({
      key: Holders.userProvider,
      create: () => new FakeUserProvider(user) as unknown as UserProvider,
    }),
    holderEntry({ key: Holders.onboardingStateProvider, create: () => onboarding }),
  ]);
  // An object rather than a number, so that a test holding it sees the count rise after this
  // function has returned.
  const closed = { count: 0 };
  // A component of its own because `useModals` is a hook and has to be called beneath the modal
  // host. The promise from `open` settles when the sheet closes, which is what raises the count.
  function Opener() {
    const modals = useModals();
    const open = () =>
      void modals
        .open({ kind: 'pageSheet' }, () => <SubscriptionView />)
        .then(() => (closed.count += 1));
    return (
      <button type="button" onClick={open}>
        open
      </button>
    );
  }
  render(
    <HolderScope chain={chain}>
      <DialogViewsContext.Provider
        value={{ loginView: () => <p>login view</p>, subscriptionView: () => <SubscriptionView /> }}
      >
        <SnackOverlay>
          <ModalHost>
            <Opener />
          </ModalHost>
        </SnackOverlay>
      </DialogViewsContext.Provider>
    </HolderScope>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  // The slides load asynchronously and an indicator stands in their place until then, so waiting
  // for the slider guarantees that the tests start with slides on the page.
  await screen.findByTestId('HeroSlider');
  return { preferences, onboarding, closed };
}

describe('SubscriptionView', () => {
  beforeAll(installLayoutStubs);

  it('counts as shown once drawn, and offers the built-in slides without an asset', async () => {
    const { preferences, onboarding } = await openSheet(null);
    // Nothing has been pressed yet: opening the sheet is enough to set the flag, both on the
    // provider and in the stored preferences.
    expect(onboarding.shown).toBe(true);
    expect(preferences.getBool(onboardingShownKey)).toBe(true);
    expect(screen.getByText('Watch on any device!')).toBeInTheDocument();
    expect(screen.getByText('Save & Download')).toBeInTheDocument();
    expect(screen.getByText('Watch Anytime, Anywhere!')).toBeInTheDocument();
  });

  it('shows the slides of a usable asset with one page mark more than slides', async () => {
    const asset = JSON.stringify([
      { title: 'One', body: 'First', image: 'assets/screenshots/1_Home.png' },
      { title: 'Two', body: 'Second', image: 'assets/screenshots/2_Downloads.png' },
    ]);
    await openSheet(null, asset);
    const slider = within(screen.getByTestId('HeroSlider'));
    // Slides are all in the document at once, whichever is in view, so both titles are found, in
    // the asset's order. The search is limited to the slider so that headings elsewhere in the
    // sheet don't count.
    expect(slider.getAllByRole('heading').map((h) => h.textContent)).toEqual(['One', 'Two']);
    expect(screen.getByTestId('SliderDots').children).toHaveLength(4);
  });

  // The buttons are given as functions because this table is built before anything is rendered;
  // each is looked up only after the sheet is open.
  it.each([
    ['Not now', () => screen.getByTestId('SelectPlanNotNowButton')],
    ['Explore Catalog', () => screen.getByRole('button', { name: 'Explore Catalog' })],
  ])('"%s" closes the sheet', async (_name, button) => {
    const { closed } = await openSheet(viewer);
    fireEvent.click(button());
    // Closing reaches the counter through a promise, so the check retries instead of reading the
    // count right after the click.
    await waitFor(() => expect(closed.count).toBe(1));
  });

  it('offers a signed-in viewer no sign-in line', async () => {
    await openSheet(viewer);
    // `queryByText` returns null for a missing element, where `getByText` would throw.
    expect(screen.queryByText('Already have an account?')).toBeNull();
  });

  it('leads a signed-out viewer to the sign-in sheet over the welcome sheet', async () => {
    await openSheet(null);
    fireEvent.click(screen.getByRole('button', { name: 'Already have an account?' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Sign In to Your Account' }));
    // Both have to be present: the login view has opened, and the welcome sheet is still mounted,
    // so only the small sheet between them was closed.
    expect(await screen.findByText('login view')).toBeInTheDocument();
    expect(screen.getByTestId('SubscriptionView')).toBeInTheDocument();
  });
});
