/*
 * Shows the wallet's balance on a card picture and builds the action buttons under it from the
 * `WALLET_BUTTONS` table. An entry's `action` ties everything together: it is the React key, part
 * of the test id, the index into `buttonRefs` and the value handed to `onAction`. The panel holds
 * no state and carries out no wallet operation itself.
 */
import type { Ref } from 'react';
import { groupedAmount } from '../../../models/amounts';
import { colorY } from '../../../widgets/style';
import { homeAsset, type HomeAsset } from './home_assets';
import { TintedIcon } from './tinted_icon';

/**
 * A new member makes the compiler demand a ref in `buttonRefs`, but the button appears only once
 * `WALLET_BUTTONS` has an entry for it too.
 */
export type WalletAction = 'exchange' | 'withdraw' | 'send' | 'add';

interface WalletButtonEntry {
  readonly action: WalletAction;
  readonly label: string;
  /**
   * Kept apart from `action` although the names coincide today; being a `HomeAsset`, it must name
   * a packaged file.
   */
  readonly icon: HomeAsset;
}

/** The four buttons from left to right. */
export const WALLET_BUTTONS: readonly WalletButtonEntry[] = [
  { action: 'exchange', label: 'ئالوگوڕ', icon: 'exchange' },
  { action: 'withdraw', label: 'کشانەوە', icon: 'withdraw' },
  { action: 'send', label: 'ناردن', icon: 'send' },
  { action: 'add', label: 'زیادکردن', icon: 'add' },
];

export interface WalletPanelProps {
  /**
   * Already a number: unlike the coin figure in the app bar, it is formatted without a type check
   * here, so the caller has to turn a missing balance into one.
   */
  money: number;
  /**
   * Address of the chosen card picture; null, not an empty text, brings up the packaged card.
   */
  card: string | null;
  cardRef: Ref<HTMLButtonElement>;
  /** The circles of the buttons, for the tour. */
  buttonRefs: Readonly<Record<WalletAction, Ref<HTMLSpanElement>>>;
  /** The card was tapped; `isDefault` when the packaged card is shown. */
  onCard: (isDefault: boolean) => void;
  onAction: (action: WalletAction) => void;
}

/** The wallet card with the money balance over it, and the four wallet buttons under it. */
export function WalletPanel(props: WalletPanelProps) {
  const isDefault = props.card === null;
  return (
    <section className="home-wallet">
      <button
        type="button"
        ref={props.cardRef}
        className="home-card"
        onClick={() => props.onCard(isDefault)}
        data-testid="wallet-card"
        aria-label="باڵانسی جزدان"
      >
        <img
          className="home-card-picture"
          src={props.card ?? homeAsset('defaultCard')}
          alt=""
          data-default={isDefault ? 'true' : undefined}
        />
        <span className="home-card-over">
          <span className="home-card-label" dir="rtl">
            باڵانسی جزدان
          </span>
          <span className="home-card-money" dir="ltr" data-testid="money-balance">
            {groupedAmount(props.money)}
          </span>
        </span>
      </button>
      <div className="home-wallet-buttons" dir="ltr">
        {WALLET_BUTTONS.map((b) => {
          // The add button alone gets the filled circle, with a black icon on `colorY`; the other
          // three have white icons and take their background from the stylesheet.
          const accent = b.action === 'add';
          return (
            // Circle and label are one tap target; the tour points at the circle alone.
            <button
              key={b.action}
              type="button"
              className="home-wallet-button"
              onClick={() => props.onAction(b.action)}
              aria-label={b.label}
              data-testid={`wallet-${b.action}`}
            >
              <span
                ref={props.buttonRefs[b.action]}
                className={`home-round home-round-large${accent ? ' home-round-accent' : ''}`}
                style={accent ? { background: colorY } : undefined}
              >
                <TintedIcon name={b.icon} color={accent ? '#000000' : '#FFFFFF'} size={24} />
              </span>
              <span className="home-wallet-label">{b.label}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}
