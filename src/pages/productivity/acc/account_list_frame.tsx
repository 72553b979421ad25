import type { ReactNode } from 'react';
import { customLaunch } from '../../../platform/links';
import { LottieView } from '../../../platform/lottie';
import { useNavigator } from '../../../platform/navigator';
import { setting } from '../../../settings';
import { AddAccountIcon, IosBackIcon } from '../../../widgets/icons';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { showAddAccountNotice } from './add_account_notice';
import './acc.css';

/**
 * The frame of the three accounts-for-sale pages: a dark page whose app bar
 * leads to the app's channel and to the add-account notice, over the section
 * view that lists the accounts. The page owns the section's list stream.
 */
export function AccountListFrame(props: { title: string; testId: string; children: ReactNode }) {
  const nav = useNavigator();
  return (
    <PageScaffold
      title={props.title}
      data-testid={props.testId}
      leading={
        <button type="button" className="bar-icon-button acc-back" aria-label="Back" onClick={() => nav.pop()}>
          <IosBackIcon size={24} />
        </button>
      }
      actions={
        <>
          <button
            type="button"
            className="bar-icon-button"
            aria-label="Telegram"
            data-testid="acc-channel"
            onClick={() => void customLaunch(setting('CHANNEL_LINK'))}
          >
            <LottieView src="assets/lottie/tele.json" width={40} height={40} />
          </button>
          <button
            type="button"
            className="bar-icon-button"
            aria-label={'زیادکردنی ئەکاونت'}
            data-testid="acc-add"
            onClick={showAddAccountNotice}
          >
            <AddAccountIcon size={24} />
          </button>
        </>
      }
    >
      {props.children}
    </PageScaffold>
  );
}
