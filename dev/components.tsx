// A page for the end-to-end tests: every shared component in its states. Not part of the app.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { User } from '../tessel/model/user';
import { ValueNotifier } from '../tessel/utils/change_notifier';
import { ModalHost, useModals } from '../lumora/navigation/modal_host';
import { DarkMode } from '../lumora/providers/dark_mode';
import { SnackOverlay, useSnacks } from '../lumora/utils/snacks';
import { dark, light } from '../lumora/utils/theme';
import { applyThemeMode, installThemeStyles } from '../lumora/utils/theme_style';
import { AnimatedBarsIcon } from '../lumora/widget/animated_bars_icon';
import { useAppLocalizations } from '../lumora/widget/app_localizations_context';
import { AvatarHeading, type AccountSteps } from '../lumora/widget/avatar_heading';
import { BottomSheetHeader } from '../lumora/widget/bottom_sheet_header';
import { PrimaryButton, SecondaryButton } from '../lumora/widget/buttons';
import { LabeledCheckbox } from '../lumora/widget/labeled_checkbox';
import { LabeledRadio } from '../lumora/widget/labeled_radio';
import { DefaultAppBar } from '../lumora/widget/default_app_bar';
import { ExtendedNotification } from '../lumora/widget/extended_notification';
import { IconWithBackground } from '../lumora/widget/icon_with_background';
import { IconWithTextLabel } from '../lumora/widget/icon_with_text_label';
import { useImageSelector } from '../lumora/widget/image_selector_mixin';
import { ListEmptyState } from '../lumora/widget/list_empty_state';
import { MainAppBar } from '../lumora/widget/main_app_bar';
import { ModalAction } from '../lumora/widget/modal_view/modal_action';
import { ModalActionsList } from '../lumora/widget/modal_view/modal_actions_list';
import { showModalView } from '../lumora/widget/modal_view/modal_view';
import { OverlineTitle } from '../lumora/widget/overline_title';
import {
  SettingsOptionIcon,
  SettingsOptionType,
  type SettingsOptionProps,
} from '../lumora/widget/settings/settings_option';
import { SettingsOptionGroup } from '../lumora/widget/settings/settings_option_group';
import { SliderDots } from '../lumora/widget/slider_dots';
import { SvgIcon } from '../lumora/widget/svg_icon';
import { ActivityIndicator } from '../lumora/widget/activity_indicator';
import { ContentComponents } from './content_components';
import '../lumora/utils/theme.css';
import './components.css';

installThemeStyles(document, light(), dark());
const theme = new URLSearchParams(location.search).get('theme');
// "?theme=dark" turns dark mode on and any other non-empty value turns it off. Without the
// parameter, or with an empty one, no mode is applied and the installed styles decide.
if (theme) applyThemeMode(theme === 'dark' ? DarkMode.on : DarkMode.off, document.documentElement);

/**
 * Gives a ValueNotifier the `user` property, so one fixed value can stand where AvatarHeading
 * takes its user provider.
 */
class Holder extends ValueNotifier<User | null> {
  /**
   * Reads through to the notifier's value and keeps no copy, so the two can't drift apart.
   */
  get user(): User | null {
    return this.value;
  }
}

const account = new User({ id: '7', name: 'Robin Vale', email: 'robin@example.com' });
/**
 * The keys end up in the page's test ids: "heading-signedOut", "heading-anonymous" and
 * "heading-account", in this order. The holders live outside the component, so each render passes
 * the same objects.
 */
const users = {
  signedOut: new Holder(null),
  anonymous: new Holder(new User({ id: '8', name: '', email: '', anonymous: true })),
  account: new Holder(account),
};

/**
 * Steps that lead nowhere: the headings can be shown and pressed without a registration sheet or a
 * router behind them.
 */
const steps: AccountSteps = {
  signInPrompt: <SecondaryButton onPressed={() => {}}>Sign in prompt</SecondaryButton>,
  showRegistration: () => {},
  // Resolves to true at once, so whatever waits for the gate goes on as if it had been passed.
  verifyParentalGate: () => Promise.resolve(true),
  navigate: () => {},
};

/**
 * Must be rendered inside SnackOverlay and ModalHost, as at the end of the file, because its hooks
 * take the snacks and modals from there.
 */
function Page() {
  const l10n = useAppLocalizations();
  const modals = useModals();
  const snacks = useSnacks();
  const imageSelector = useImageSelector();
  // Shared by the modal and the image picker and shown under "modal-result". It reads "none" until
  // one of them reports, and then holds the latest outcome, so a test that uses both has to read
  // it in between.
  const [result, setResult] = useState('none');
  const [checked, setChecked] = useState(true);
  // Matches the value of the first of the two radios, so that one starts selected; onChanged
  // stores the other's value and moves the selection.
  const [choice, setChoice] = useState(1);

  // The promise settles when the modal is over. Without a value the page shows "dismissed"; since
  // `??` replaces only null and undefined, an empty string would be shown as it is. The promise is
  // not awaited, hence the void.
  const openModal = () => {
    void showModalView<string>(modals, () => (
      <ModalActionsList
        actions={[
          <ModalAction key="share" iconName="share" title={l10n.video_share} onTap={() => {}} />,
          <ModalAction
            key="remove"
            iconName="remove"
            destructive
            title={l10n.video_downloadRemove}
            onTap={() => {}}
          />,
        ]}
      />
    )).then((value) => setResult(value ?? 'dismissed'));
  };

  // Buttons given no onPressed show the disabled state beside the enabled ones. The snack buttons
  // raise a success, an error and a message with a line break, so stacking and wrapping can be
  // compared. The image button writes the chosen path, or "no image" when the picker hands back
  // none, into the same result line as the modal.
  return (
    <main className="page">
      <MainAppBar title={l10n.home_browseTitle} showLogo />
      <DefaultAppBar title={l10n.user_downloads} />
      <section>
        <OverlineTitle text="Buttons" />
        <div className="row">
          <PrimaryButton onPressed={() => {}}>{l10n.report_done}</PrimaryButton>
          <PrimaryButton testId="disabled-primary">{l10n.report_done}</PrimaryButton>
          <PrimaryButton compact onPressed={() => {}}>
            {l10n.user_edit}
          </PrimaryButton>
        </div>
        <div className="row">
          <SecondaryButton onPressed={() => {}}>{l10n.profile_actionCancel}</SecondaryButton>
          <SecondaryButton>{l10n.profile_actionCancel}</SecondaryButton>
        </div>
        <div className="row">
          <SvgIcon path="assets/actions/share.svg" />
          <SvgIcon path="assets/misc/back.svg" mirrorInRtl />
          <IconWithBackground path="assets/misc/comments.svg" />
          <IconWithTextLabel
            icon={
              <SvgIcon
                path="assets/actions/watched.svg"
                width={16}
                height={16}
                color="currentColor"
              />
            }
            text="12"
            color="var(--color-body-medium-text)"
          />
          <span className="bars">
            <AnimatedBarsIcon color="#ffffff" />
          </span>
          <ActivityIndicator />
        </div>
        <LabeledCheckbox
          title={l10n.video_share}
          value={checked}
          onTap={() => setChecked(!checked)}
        />
        {[1, 2].map((index) => (
          <LabeledRadio
            key={index}
            label={`${l10n.user_login} ${index}`}
            value={index}
            groupValue={choice}
            onChanged={setChoice}
          />
        ))}
        <SliderDots count={3} current={1} />
      </section>
      <section>
        <OverlineTitle text="Modals" />
        <div className="row">
          <PrimaryButton testId="open-modal" onPressed={openModal}>
            Modal
          </PrimaryButton>
          <PrimaryButton testId="snack-first" onPressed={() => snacks.success('First message')}>
            Snack 1
          </PrimaryButton>
          <PrimaryButton testId="snack-second" onPressed={() => snacks.error('Second message')}>
            Snack 2
          </PrimaryButton>
          <PrimaryButton
            testId="snack-lines"
            onPressed={() => snacks.error('Passwords do not match.\nAt least 8 characters.')}
          >
            Snack of two lines
          </PrimaryButton>
          <PrimaryButton
            testId="pick-image"
            onPressed={() =>
              imageSelector.showSelectSourceDialog((path) => setResult(path ?? 'no image'))
            }
          >
            Image
          </PrimaryButton>
        </div>
        <p data-testid="modal-result">{result}</p>
      </section>
      <section>
        <BottomSheetHeader title={l10n.home_close} onClose={() => {}} showClose divider />
        {Object.entries(users).map(([state, holder]) => (
          <div key={state} data-testid={`heading-${state}`}>
            <AvatarHeading userProvider={holder} steps={steps} showButtons padding="0 0 20px" />
          </div>
        ))}
      </section>
      <section>
        <ListEmptyState
          title={l10n.favorites_emptyMessage}
          message={l10n.favorites_emptyInfo}
          icon="video/favorite"
          button={
            <SecondaryButton compact onPressed={() => {}}>
              {l10n.favorites_explore}
            </SecondaryButton>
          }
        />
        <ExtendedNotification title={l10n.block_successTitle} message={l10n.block_successMessage} />
      </section>
      <SettingsGroups />
      <ContentComponents />
    </main>
  );
}

/** Settings groups in a space just wider than 600 and in one of exactly 600. */
function SettingsGroups() {
  const l10n = useAppLocalizations();
  // One row of each look: a link with an icon, a toggle that is on, and a destructive link without
  // an icon. The toggle's empty onTap leaves its value true however often it is pressed.
  const rows: SettingsOptionProps[] = [
    {
      type: SettingsOptionType.link,
      title: l10n.user_favorites,
      icon: SettingsOptionIcon.favorites,
    },
    { type: SettingsOptionType.toggle, title: l10n.user_autoplay, value: true, onTap: () => {} },
    { type: SettingsOptionType.link, title: l10n.user_logout, isDestructive: true },
  ];
  // The widths lie on either side of the limit: with a rule of "wider than 600", 601 meets it and
  // 600 doesn't, so an off-by-one in the comparison shows up in one of the two boxes. Each box
  // holds a titled group of three rows and an untitled group of one, under the test ids
  // "settings-601" and "settings-600".
  return (
    // Scrolled in place: on a phone a wider page would widen the layout viewport.
    <section style={{ overflowX: 'auto' }}>
      {[601, 600].map((width) => (
        <div key={width} data-testid={`settings-${width}`} style={{ width }}>
          <SettingsOptionGroup title={l10n.user_lists} options={rows} />
          <SettingsOptionGroup
            options={[{ type: SettingsOptionType.link, title: l10n.user_reportProblem }]}
          />
        </div>
      ))}
    </section>
  );
}

const root = document.getElementById('root');
// Stops with a message that names the missing element, and narrows the type so that createRoot
// gets a non-null root.
if (!root) throw new Error('The page has no #root element');
// Page sits inside both providers because it calls useSnacks and useModals. With SnackOverlay
// outermost, ModalHost and what it renders are inside the overlay too. In development builds
// StrictMode renders components twice, so rendering here must stay free of side effects.
createRoot(root).render(
  <StrictMode>
    <SnackOverlay>
      <ModalHost>
        <Page />
      </ModalHost>
    </SnackOverlay>
  </StrictMode>,
);
