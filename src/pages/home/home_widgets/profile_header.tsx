/*
 * Draws the top row of the home screen from account values that may be missing or of the wrong
 * type. The picture is expected to have been through `pictureAddress` beforehand, while the name
 * and e-mail are cleaned here during rendering. The component keeps no state: taps leave through
 * the callbacks, and the refs let the owner reach the three buttons.
 */
import type { Ref } from 'react';
import { colorY } from '../../../widgets/style';
import { homeAsset } from './home_assets';
import { VerifyMark } from './verify_mark';

/** A stored picture address, or null for the packaged default. */
export function pictureAddress(value: unknown): string | null {
  // Trimming serves the test alone: '   ' gives null, but ' a.png ' comes back with its spaces.
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

export interface ProfileHeaderProps {
  /**
   * Null is what selects the packaged picture. An empty text would count as the user's own,
   * because both the `=== null` test and `??` let '' through, so pass stored values through
   * `pictureAddress` first.
   */
  picture: string | null;
  firstName: unknown;
  email: unknown;
  verified: boolean;
  imageRef: Ref<HTMLButtonElement>;
  ordersRef: Ref<HTMLButtonElement>;
  notifyRef: Ref<HTMLButtonElement>;
  /** The picture was tapped; `isDefault` when no picture of the user's own is shown. */
  onPicture: (isDefault: boolean) => void;
  /**
   * Reachable only while `verified` is true, since the mark is not rendered otherwise.
   */
  onVerify: () => void;
  onOrders: () => void;
  onAnnouncements: () => void;
}

/**
 * Keeps a missing or non-text value from being printed: without it an absent first name would read
 * "Hi, undefined!", with it the greeting is "Hi, !".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Left to right: the picture with the greeting and e-mail, then the my-orders and announcements buttons. */
export function ProfileHeader(props: ProfileHeaderProps) {
  // One flag drives the backing colour, the `data-default` mark and the argument of `onPicture`,
  // so the three cannot disagree.
  const isDefault = props.picture === null;
  return (
    <div className="home-profile" dir="ltr">
      <div className="home-profile-who">
        <button
          type="button"
          ref={props.imageRef}
          className="home-avatar"
          style={isDefault ? { background: colorY } : undefined}
          onClick={() => props.onPicture(isDefault)}
          aria-label="Profile picture"
          data-testid="profile-picture"
        >
          <img
            src={props.picture ?? homeAsset('defaultPicture')}
            alt=""
            data-default={isDefault ? 'true' : undefined}
          />
        </button>
        <div className="home-profile-text">
          <div className="home-greeting">
            <span className="home-greeting-text" dir="auto">{`Hi, ${text(props.firstName)}!`}</span>
            {props.verified ? <VerifyMark onOpen={props.onVerify} /> : null}
          </div>
          <div className="home-email" dir="ltr">
            {text(props.email)}
          </div>
        </div>
      </div>
      <div className="home-profile-buttons">
        <button
          type="button"
          ref={props.ordersRef}
          className="home-round"
          onClick={props.onOrders}
          aria-label="My orders"
          data-testid="orders-button"
        >
          <img src={homeAsset('orders')} alt="" width={24} height={24} />
        </button>
        <button
          type="button"
          ref={props.notifyRef}
          className="home-round"
          onClick={props.onAnnouncements}
          aria-label="Announcements"
          data-testid="announcements-button"
        >
          <img src={homeAsset('announcements')} alt="" width={24} height={24} />
        </button>
      </div>
    </div>
  );
}
