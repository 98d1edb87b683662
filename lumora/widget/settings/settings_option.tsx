/*
 * Renders one settings row as a switch, a link or plain information, chosen by the `type` field of
 * its props. The icon and texts are built once and shared by the three forms, as is a set of
 * attributes that carries the row's state to the style sheet. What differs is the element around
 * them and what follows the texts: a drawn switch, a value with a chevron, or nothing. The row
 * keeps no state, so a toggle changes its look when the owner passes a new `value`.
 */
import type { ReactNode } from 'react';
import { isAndroid } from '../platform_style';
import { destructiveColor } from '../modal_view/modal_action';
import { SvgIcon } from '../svg_icon';
import styles from './settings.module.css';

/** How a row behaves: it leads somewhere, only informs, or switches a choice. */
export enum SettingsOptionType {
  link = 'link',
  info = 'info',
  toggle = 'toggle',
}

/** The row pictures; each names its file under "assets/settings/". */
export enum SettingsOptionIcon {
  favorites = 'favorites',
  playlists = 'playlists',
  downloads = 'downloads',
  blocked_users = 'blocked_users',
  language = 'language',
  dark_mode = 'dark_mode',
  autoplay = 'autoplay',
  wifi_only = 'wifi_only',
  play_in_background = 'play_in_background',
  notifications = 'notifications',
  report = 'report',
  rate_app = 'rate_app',
}

/**
 * Builds the path from the enum's value, so `dark_mode` gives "assets/settings/dark_mode.svg".
 * Changing a value means renaming its picture too.
 */
function settingsOptionIconPath(icon: SettingsOptionIcon): string {
  return `assets/settings/${icon}.svg`;
}

interface CommonFields {
  readonly title: string;
  readonly subtitle?: string | undefined;
  readonly icon?: SettingsOptionIcon | undefined;
  readonly roundTop?: boolean;
  readonly roundBottom?: boolean;
  readonly isDestructive?: boolean;
  /** The view key for UI automation. */
  readonly testId?: string | undefined;
}

/** One settings row; the group it is in decides its outer corners on wide screens. */
export type SettingsOptionProps = CommonFields &
  (
    | {
        /**
         * The discriminant: once it is tested, TypeScript knows whether `value` is this row's text
         * or a toggle's boolean.
         */
        readonly type: SettingsOptionType.link;
        /** A short text before the chevron. */
        readonly value?: string | undefined;
        readonly onTap?: (() => void) | undefined;
      }
    | { readonly type: SettingsOptionType.info; readonly onTap?: (() => void) | undefined }
    | {
        /**
         * Here `value` and `onTap` are both required, as a switch needs a state to show and a way
         * to change it.
         */
        readonly type: SettingsOptionType.toggle;
        readonly value: boolean;
        /** Runs on a tap of the row or its switch; the new state is not passed on. */
        readonly onTap: () => void;
      }
  );

/**
 * The corner flags default to false, so a row gets rounded corners just where its group asks for
 * them.
 */
export function SettingsOption(props: SettingsOptionProps) {
  const { title, subtitle, icon, roundTop = false, roundBottom = false } = props;
  const destructive = props.isDestructive ?? false;
  // Spread onto whichever element is rendered. React writes boolean data attributes out as "true"
  // or "false", so the style sheet has to match the text and not the mere presence of the
  // attribute. An undefined `testId` leaves its attribute out.
  const frame = {
    className: styles.option,
    'data-type': props.type,
    'data-android': isAndroid(),
    'data-round-top': roundTop,
    'data-round-bottom': roundBottom,
    'data-destructive': destructive,
    'data-testid': props.testId,
  };
  // Icon and subtitle are tested against undefined, so an omitted one adds no element, while an
  // empty subtitle still counts as present and sets `data-subtitled`.
  const content: ReactNode = (
    <>
      {icon !== undefined && (
        <SvgIcon
          className={styles.icon}
          path={settingsOptionIconPath(icon)}
          color="#838383"
          width={24}
          height={24}
          mirrorInRtl
        />
      )}
      <span className={styles.texts} data-subtitled={subtitle !== undefined}>
        <span className={styles.title}>{title}</span>
        {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
      </span>
    </>
  );
  // Switches on `props.type` and not on a copied field, which narrows `props` itself in each
  // branch. The cases cover the whole enum, so there is no default.
  switch (props.type) {
    case SettingsOptionType.toggle:
      // The whole row is one button with the switch role, so a tap on the drawn switch is the same
      // click. That drawing is hidden from screen readers, which get the state from
      // `aria-checked`.
      return (
        <button
          type="button"
          role="switch"
          aria-checked={props.value}
          {...frame}
          onClick={props.onTap}
        >
          {content}
          <span className={styles.switch} data-on={props.value} aria-hidden />
        </button>
      );
    case SettingsOptionType.link:
      // The value is left out when undefined. The chevron takes the destructive colour here in
      // code, while the rest of the row learns of it through `data-destructive`.
      return (
        <button type="button" {...frame} onClick={props.onTap}>
          {content}
          {props.value !== undefined && <span className={styles.value}>{props.value}</span>}
          <SvgIcon
            className={styles.chevron}
            path="assets/misc/chevron_right.svg"
            color={destructive ? destructiveColor : 'var(--color-body-large-text)'}
            width={24}
            height={24}
            mirrorInRtl
          />
        </button>
      );
    case SettingsOptionType.info:
      // Without a handler the row is a plain div, so it is neither focusable nor announced as a
      // button.
      return props.onTap === undefined ? (
        <div {...frame}>{content}</div>
      ) : (
        <button type="button" {...frame} onClick={props.onTap}>
          {content}
        </button>
      );
  }
}
