import { useState } from 'react';
import { ActivityIndicator } from './activity_indicator';
import { SvgIcon } from './svg_icon';
import styles from './avatar.module.css';

/** The address the back end gives to deleted users. */
const deletedUserAvatar = 'deleted_user_avatar.svg';

/** Whether the placeholder picture is drawn instead of the address. */
export function isEmptyAvatar(address: string | null | undefined): boolean {
  return !address || address === deletedUserAvatar;
}

interface AvatarProps {
  readonly address?: string | null | undefined;
  /** Diameter in CSS pixels. */
  readonly size: number;
}

/** A user's round picture, or the placeholder figure. */
export function Avatar({ address, size }: AvatarProps) {
  return (
    <span className={styles.avatar} style={{ width: size, height: size }}>
      {isEmptyAvatar(address) ? (
        <>
          <span className={styles.placeholderDisc} style={{ width: size - 2, height: size - 2 }} />
          <SvgIcon path="assets/misc/avatar.svg" color="#bdbdbd" width={size} height={size} />
        </>
      ) : (
        <NetworkPicture address={address ?? ''} />
      )}
    </span>
  );
}

function NetworkPicture({ address }: { readonly address: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {!loaded && (
        <span className={styles.spinner}>
          <ActivityIndicator />
        </span>
      )}
      <img
        className={styles.picture}
        src={address}
        alt=""
        onLoad={() => setLoaded(true)}
        data-loaded={loaded}
      />
    </>
  );
}
