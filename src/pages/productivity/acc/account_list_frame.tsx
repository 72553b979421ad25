import type { ReactNode } from 'react';
import { customLaunch } from '../../../platform/links';
import { LottieView } from '../../../platform/lottie';
import { setting } from '../../../settings';
import { AddAccountIcon } from '../../../widgets/icons';
import { PageBarButton, PageScaffold } from '../../../widgets/page_scaffold';
import { showAddAccountNotice } from '../../../widgets/add_account_notice';

/**
 * The frame of the three accounts-for-sale pages: a dark page whose app bar
 * leads to the app's channel and to the add-account notice, over the section
 * view that lists the accounts. The page owns the section's list stream.
 */
export function AccountListFrame(props: { title: string; testId: string; children: ReactNode }) {
  return (
    <PageScaffold
      title={props.title}
      data-testid={props.testId}
      back
      actions={
        <>
          <PageBarButton label="Telegram" data-testid="acc-channel" onClick={() => void customLaunch(setting('CHANNEL_LINK'))}>
            <LottieView src="assets/lottie/tele.json" width={40} height={40} />
          </PageBarButton>
          <PageBarButton label="زیادکردنی ئەکاونت" data-testid="acc-add" onClick={showAddAccountNotice}>
            <AddAccountIcon size={24} />
          </PageBarButton>
        </>
      }
    >
      {props.children}
    </PageScaffold>
  );
}
