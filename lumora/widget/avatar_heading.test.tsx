/*
 * Covers the heading, the avatar's placeholder rule and the profile navigation icon, which all
 * depend on what kind of user is signed in. A small notifier plays the user state, so a test can
 * sign a user in or out by assigning `value`. The account steps are mocks, which lets the button
 * tests check what was requested without a router or a real parental gate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { User } from '../../tessel/model/user';
import { ValueNotifier } from '../../tessel/utils/change_notifier';
import { AvatarHeading, type AccountSteps } from './avatar_heading';
import { isEmptyAvatar } from './avatar';
import { ProfileNavIcon } from './profile_nav_icon';

/**
 * The components read `user` while the notifier stores `value`; the getter joins the two, so one
 * assignment changes what they read and notifies them.
 */
class Holder extends ValueNotifier<User | null> {
  get user(): User | null {
    return this.value;
  }
}

const avatarUrl = 'https://img.example/robin.png';
const withAccount = new User({
  id: '1',
  name: 'Robin Vale',
  email: 'robin@example.com',
  avatarUrl,
});
/**
 * Carries a picture address on purpose: it shows that the anonymous flag, not a missing address,
 * keeps the picture away.
 */
const anonymous = new User({ id: '2', name: '', email: '', anonymous: true, avatarUrl });

/**
 * `gate` is the answer the parental gate will give; it matters only to the Edit Profile button.
 */
function steps(gate = true) {
  const navigate = vi.fn<(path: string) => void>();
  const showRegistration = vi.fn<() => void>();
  const given: AccountSteps = {
    signInPrompt: <span>sign-in prompt</span>,
    showRegistration,
    verifyParentalGate: () => Promise.resolve(gate),
    navigate,
  };
  // The mocks are listed again after the spread so that the returned type keeps their mock
  // members, such as `navigate.mock`, which `AccountSteps` alone would hide.
  return { ...given, navigate, showRegistration };
}

describe('AvatarHeading', () => {
  it.each([
    [
      'signed out',
      null,
      'Sign In to Your Account',
      'Login on any platform, sync Favorites & more!',
      'sign-in prompt',
    ],
    [
      'anonymous',
      anonymous,
      'Create Your Account',
      'Login on any platform, sync Favorites & more!',
      'Create Account',
    ],
    ['with an account', withAccount, 'Robin Vale', 'robin@example.com', 'Edit Profile'],
  ])('%s shows its title, subtitle and account step', (_state, user, title, subtitle, step) => {
    // A fresh holder for each case; `showButtons` is needed because the account step is hidden by
    // default.
    render(<AvatarHeading userProvider={new Holder(user)} steps={steps()} showButtons />);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect(screen.getByText(subtitle)).toBeInTheDocument();
    expect(screen.getByText(step)).toBeInTheDocument();
    // Only an account shows the picture; anonymous users never do, even with an address.
    expect(screen.queryAllByTestId('AvatarHeadingSpace')).toHaveLength(
      user === withAccount ? 0 : 1,
    );
  });

  it('rebuilds when the user signs in', () => {
    const holder = new Holder(null);
    render(<AvatarHeading userProvider={holder} steps={steps()} />);
    // Assigning the value notifies the mounted component outside any React event, so `act` is
    // needed to have the new render applied before the next check.
    act(() => {
      holder.value = withAccount;
    });
    expect(screen.getByRole('heading')).toHaveTextContent('Robin Vale');
  });

  it('hides the texts and the buttons when asked', () => {
    render(<AvatarHeading userProvider={new Holder(withAccount)} steps={steps()} hideTexts />);
    expect(screen.queryByRole('heading')).toBeNull();
    // No button appears even though `steps` is given, since `showButtons` is left at false.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The second column is the expected number of navigations, also used as a truth value: 1 expects
  // exactly one call with the edit path, 0 expects an empty call list.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'Edit Profile with the gate answering %s opens /profile/edit %i times',
    async (gate, opens) => {
      const given = steps(gate);
      render(<AvatarHeading userProvider={new Holder(withAccount)} steps={given} showButtons />);
      fireEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
      // Navigation happens in a promise callback after the click. Yielding to the microtask queue
      // lets that callback run first; without it the passing case would fail and the refusing case
      // would prove nothing.
      await Promise.resolve();
      await Promise.resolve();
      expect(given.navigate.mock.calls).toEqual(opens ? [['/profile/edit']] : []);
    },
  );

  it('Create Account opens the registration', () => {
    const given = steps();
    render(<AvatarHeading userProvider={new Holder(anonymous)} steps={given} showButtons />);
    fireEvent.click(screen.getByRole('button', { name: 'Create Account' }));
    expect(given.showRegistration).toHaveBeenCalledOnce();
  });
});

describe('Avatar', () => {
  // Null, an empty string and the exact deleted-user address all count as empty; a real address
  // does not.
  it.each([
    [null, true],
    ['', true],
    ['deleted_user_avatar.svg', true],
    [avatarUrl, false],
  ])('address %s is empty: %s', (address, empty) => {
    expect(isEmptyAvatar(address)).toBe(empty);
  });
});

describe('ProfileNavIcon', () => {
  // A full account, not an anonymous one, whose address is the deleted-user marker: it gets past
  // the account check and must still end at the placeholder.
  const deleted = new User({
    id: '3',
    name: 'Gone',
    email: 'g@example.com',
    avatarUrl: 'deleted_user_avatar.svg',
  });
  // The last case draws `avatar.svg`, the placeholder figure of `Avatar`, rather than the
  // `profile.svg` used when no account is signed in. The icon stands before the user in each row
  // because the test title fills its two slots from the first two values.
  it.each([
    ['signed out', 'assets/misc/profile.svg', null, false],
    ['signed out, selected', 'assets/misc/profile_filled.svg', null, true],
    ['anonymous with an address', 'assets/misc/profile.svg', anonymous, false],
    ['an account with a deleted avatar', 'assets/misc/avatar.svg', deleted, false],
  ])('%s draws %s', (_case, icon, user, selected) => {
    const { container } = render(
      <ProfileNavIcon userProvider={new Holder(user)} selected={selected} />,
    );
    expect(container.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
  });

  // One mounted icon goes through both changes, so the test also fails if it stops listening after
  // the first.
  it("switches to the user's picture on sign-in and back on sign-out", () => {
    const holder = new Holder(null);
    const { container } = render(<ProfileNavIcon userProvider={holder} selected={false} />);
    act(() => {
      holder.value = withAccount;
    });
    expect(container.querySelector('img')?.getAttribute('src')).toBe(avatarUrl);
    act(() => {
      holder.value = null;
    });
    // Going back to null must remove the image, not merely leave the old picture in place.
    expect(container.querySelector('img')).toBeNull();
  });
});
