/**
 * The top-up instructions: the operator's payment accounts from
 * `balance button`/`1`, followed live. A tile copies its number or opens its
 * dialog; the notice leads to the payment notice and the tutorial video. The
 * screen writes nothing but the tour's flag.
 */
import { useMemo, useRef, type RefObject } from 'react';
import { copyText } from '../../platform/clipboard';
import { customLaunch } from '../../platform/links';
import { useNavigator } from '../../platform/navigator';
import { showToast } from '../../platform/overlays';
import { usePaymentAccounts } from '../../services/database/payment_accounts';
import { setting } from '../../settings';
import { CircularProgress } from '../../widgets/circular_progress';
import { useScreenTour } from '../../widgets/coachmark';
import { DraggableButton } from '../../widgets/draggable_button';
import { NotifyIcon, VideoTutorialIcon } from '../../widgets/icons';
import { PageBarButton, PageScaffold } from '../../widgets/page_scaffold';
import { Style } from '../../widgets/style';
import { SomethingWrongScreen } from '../../widgets/document_gate/something_wrong_screen';
import {
  ADD_BALANCE_TOUR,
  ADD_BALANCE_TOUR_KEY,
  type AddBalanceTourId,
} from './add_balance/add_balance_tour';
import { ComingSoonTileView, MethodTileView } from './add_balance/method_tiles';
import { NoticeBox } from './add_balance/notice_box';
import { showPaymentDialog } from './add_balance/payment_dialogs';
import { COMING_SOON_TILES, METHOD_TILES, tileTap, type MethodTile } from './add_balance/payment_tiles';
import './add_balance/add_balance.css';
import { DocumentGate } from '../../widgets/document_gate';

const TUTORIAL_BUTTON = 56;

function useTourKeys(): Readonly<Record<AddBalanceTourId, RefObject<HTMLElement | null>>> {
  const image = useRef<HTMLElement>(null);
  const id = useRef<HTMLElement>(null);
  const balance = useRef<HTMLElement>(null);
  const coin = useRef<HTMLElement>(null);
  return useMemo(() => ({ 'image-key': image, 'id-key': id, 'balance-key': balance, 'coin-key': coin }), []);
}

export function AddBalanceScreen() {
  const nav = useNavigator();
  const accounts = usePaymentAccounts();
  const keys = useTourKeys();
  const tourOverlay = useScreenTour(
    ADD_BALANCE_TOUR_KEY,
    ADD_BALANCE_TOUR,
    keys,
    accounts.status === 'ready',
  );
  const ref = <T extends HTMLElement>(id: AddBalanceTourId) => keys[id] as RefObject<T | null>;

  const openNotice = () => void nav.pushNamed('/alertMoney', { transition: 'slideRight' });
  const openTutorial = () => void customLaunch(setting('TUTORIAL_VIDEO_LINK'));

  const tapTile = (tile: MethodTile) => {
    if (accounts.status !== 'ready') return;
    const tap = tileTap(tile, accounts.data);
    if (tap.kind === 'dialog') showPaymentDialog(tap.dialog, accounts.data);
    else if (tap.kind === 'copy') {
      void copyText(tap.value).then((copied) => {
        if (copied) void showToast(tap.toast);
      });
    }
  };

  let body;
  if (accounts.status !== 'ready') {
    body = (
      <DocumentGate
        state={accounts}
        loading={
          <div className="pay-centre">
            <CircularProgress />
          </div>
        }
        missing={<SomethingWrongScreen />}
      />
    );
  } else {
    body = (
      <div className="pay-body" dir="rtl">
        <h2 className="pay-heading">سەنتەری پارەدان</h2>
        <NoticeBox ref={ref<HTMLDivElement>('image-key')} onNotice={openNotice} onTutorial={openTutorial} />
        <h2 className="pay-heading">شێوازی پارەدان</h2>
        <div className="pay-grid">
          {METHOD_TILES.map((tile) => (
            <MethodTileView
              key={tile.id}
              ref={tile.id === 'fastpay' ? ref<HTMLDivElement>('id-key') : undefined}
              tile={tile}
              data={accounts.data}
              onTap={tapTile}
            />
          ))}
        </div>
        <hr className="pay-white-divider" />
        <h2 className="pay-heading pay-heading-centre">بەم زوانە</h2>
        <div className="pay-grid">
          {COMING_SOON_TILES.map((tile) => (
            <ComingSoonTileView key={tile.name} tile={tile} onTap={(t) => void showToast(t.toast)} />
          ))}
        </div>
      </div>
    );
  }

  return (
    <PageScaffold
      title="زیادکردنی باڵانس"
      dir="rtl"
      background={Style.backgroundColor1}
      data-testid="add-balance-screen"
      back
      actions={
        <PageBarButton ref={ref<HTMLButtonElement>('balance-key')} label="ئاگادارکردنەوەی ئەدمین" data-testid="pay-bar-notify" onClick={openNotice}>
          <NotifyIcon size={24} />
        </PageBarButton>
      }
    >
      {body}
      <DraggableButton
        ref={ref<HTMLButtonElement>('coin-key')}
        initial={{
          x: 20,
          y: (typeof window === 'undefined' ? 844 : window.innerHeight) - TUTORIAL_BUTTON - 40,
        }}
        size={TUTORIAL_BUTTON}
        label="فێرکاری زیادکردن"
        data-testid="pay-tutorial-button"
        onTap={openTutorial}
        style={{ background: 'rgba(76, 175, 80, 0.6)', color: '#FFFFFF', border: 'none', borderRadius: 14 }}
      >
        <VideoTutorialIcon size={28} />
      </DraggableButton>
      {tourOverlay}
    </PageScaffold>
  );
}
