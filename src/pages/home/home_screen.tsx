/*
 * Draws the home tab once the user document is ready and turns its taps into navigator pushes. The
 * guided tour ties the parts together: `useTourKeys` makes one ref per step, the markup hangs
 * those refs on the buttons and panels, and an effect turns the step list into targets that point
 * at them. The tour therefore has to wait for the document, since until then only the gate is
 * rendered and the refs are empty. The sponsor stream and the consent request run on mount,
 * independent of the document.
 */
import { useEffect, useMemo, useReducer, useRef, useState, type RefObject } from 'react';
import { useNavigator, useRoute, type Transition } from '../../platform/navigator';
import { openSettingsStore } from '../../platform/settings_store';
import { SoundEffects } from '../../platform/sound';
import { UpgradeAlert } from '../../platform/update_prompt';
import { AllSponsorStream } from '../../services/dataStream/list_streams';
import { useUserDocumentOnce } from '../../services/database/user_database_helper';
import {
  onCoachMarkClickTarget,
  onCoachMarkFinish,
  onCoachMarkSkip,
  SHOWCASE_DELAY_MS,
  useShowcaseDue,
  useTutorialCoachMark,
  type CoachTarget,
} from '../../widgets/coachmark';
import { CoachmarkDesc } from '../../widgets/coachmark_desc';
import { Style } from '../../widgets/style';
import { resetAndShowConsentForm } from '../../platform/ads/consent';
import { openChannel } from './home_widgets/channel';
import { amountOf, HomeAppBar } from './home_widgets/home_app_bar';
import { BuyBadge, ServiceSection, ServicesSocial, TabBarOrders } from './home_widgets/home_slots';
import { HOME_TOUR_KEY, HOME_TOUR_STEPS, TOUR_STEP_SOUND, type HomeTourId } from './home_widgets/home_tour';
import { pictureAddress, ProfileHeader } from './home_widgets/profile_header';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { reloadAccount } from '../../services/authentication/reload_account';
import { SectionHeader } from './home_widgets/section_header';
import { useVerificationDialog } from './home_widgets/verification_dialog';
import { WalletPanel, type WalletAction } from './home_widgets/wallet_panel';
import { Notifications } from './notify';
import './home_widgets/home.css';
import { DocumentGate } from '../../widgets/document_gate';
import type { ScreenRouteName } from '../../route_names';

/**
 * Keyed by every `HomeTourId`, so a new tour step does not compile until `useTourKeys` gives it a
 * ref.
 */
type TourKeys = Readonly<Record<HomeTourId, RefObject<HTMLElement | null>>>;

/**
 * Each ref is its own `useRef` call in a fixed order, as React's hook rules require; a loop over
 * the steps would break them if the list ever changed length between renders.
 */
function useTourKeys(): TourKeys {
  const image = useRef<HTMLElement>(null);
  const coin = useRef<HTMLElement>(null);
  const card = useRef<HTMLElement>(null);
  const add = useRef<HTMLElement>(null);
  const send = useRef<HTMLElement>(null);
  const withdraw = useRef<HTMLElement>(null);
  const change = useRef<HTMLElement>(null);
  const order = useRef<HTMLElement>(null);
  const notify = useRef<HTMLElement>(null);
  const plan = useRef<HTMLElement>(null);
  // The refs keep their identity for the life of the component, so the empty dependency list
  // cannot go stale. A stable map also keeps the tour effect, which depends on it, from running
  // again after every render.
  return useMemo(
    () => ({
      'image-key': image,
      'coin-key': coin,
      'card-key': card,
      'add-key': add,
      'send-key': send,
      'withdraw-key': withdraw,
      'change-key': change,
      'order-key': order,
      'notify-key': notify,
      'plan-key': plan,
    }),
    [],
  );
}

/** The wallet pages the buttons open, by route name. */
const WALLET_PAGES: Readonly<Record<WalletAction, { route: ScreenRouteName; transition: Transition }>> = {
  exchange: { route: '/exchange', transition: 'slideRight' },
  withdraw: { route: '/withdraw', transition: 'slideRight' },
  send: { route: '/sendMoney', transition: 'slideRight' },
  add: { route: '/addBalance', transition: 'default' },
};

/**
 * The home tab: balances, wallet buttons and the catalogue and sponsor
 * sections. The user's document is read once when the tab is built and kept
 * for its life; the first visit of an installation runs the guided tour.
 */
export function HomeScreen() {
  const nav = useNavigator();
  const user = useUserDocumentOnce();
  const keys = useTourKeys();
  const tour = useTutorialCoachMark();
  // Taken out so that the tour effect can depend on this function alone instead of the whole tour
  // object.
  const showTour = tour.show;
  const { isTop } = useRoute();
  const tourDue = useShowcaseDue(HOME_TOUR_KEY, SHOWCASE_DELAY_MS, openSettingsStore, isTop);
  // A ref and not state: setting it causes no render, and it limits the tour to one start per
  // mounted screen.
  const tourShown = useRef(false);
  const verification = useVerificationDialog();
  // Memoised because the tour effect lists it as a dependency and the step handlers keep using the
  // same player.
  const sound = useMemo(() => new SoundEffects('assets/'), []);
  // A counter whose value is thrown away; going from 0 to 1 is enough to make React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The sponsor list: created with the screen, opened on mount, closed when it goes.
  const [sponsors] = useState(() => new AllSponsorStream());
  // The state has no setter, so `sponsors` stays the same object and a rebuild does not reopen the
  // list.
  useEffect(() => {
    sponsors.init();
    return () => sponsors.dispose();
  }, [sponsors]);

  // The consent form is asked for each time the screen starts; its answer only rebuilds.
  useEffect(() => {
    // Guards against the answer arriving after the screen is gone: the cleanup clears it, and the
    // late callback then does nothing.
    let live = true;
    void resetAndShowConsentForm().then(() => {
      if (live) rebuild();
    });
    return () => {
      live = false;
    };
  }, []);

  // Reduced to a boolean so that the effect below reacts to the status and not to each new `user`
  // object.
  const ready = user.status === 'ready';
  useEffect(() => {
    // All three conditions must hold. If the tour falls due while the document is loading, this
    // returns; when `ready` turns true the effect runs again and gets through.
    if (!tourDue || !ready || tourShown.current) return;
    // Set before the tour is shown, so a later run of this effect, whatever dependency caused it,
    // stops at the check above.
    tourShown.current = true;
    // Targets carry the refs themselves rather than elements. The corner radius of 16 applies to
    // 'rrect' steps only; other shapes leave it undefined.
    const targets: CoachTarget[] = HOME_TOUR_STEPS.map((step) => ({
      identify: step.identify,
      keyTarget: keys[step.identify],
      shape: step.shape,
      radius: step.shape === 'rrect' ? 16 : undefined,
      contents: [
        {
          align: 'bottom',
          // The controller arrives when the step is built, which is how the description's next
          // button can move the tour on.
          builder: (controller) => (
            <CoachmarkDesc
              text={step.text}
              next={step.next}
              onNext={() => {
                // The tour advances first and the sound is not awaited, so slow or failed playback
                // does not hold up the next step.
                controller.next();
                void sound.play(TOUR_STEP_SOUND);
              }}
            />
          ),
        },
      ],
    }));
    showTour({
      targets,
      colorShadow: 'rgba(0, 0, 0, 0.1)',
      onClickTarget: onCoachMarkClickTarget,
      onFinish: onCoachMarkFinish,
      onSkip: onCoachMarkSkip,
    });
  }, [tourDue, ready, keys, showTour, sound]);

  // Placed after the last hook: returning earlier would change the number of hooks between the
  // loading and the ready render, which React rejects. From here on `user.data` is known to exist.
  if (user.status !== 'ready') return <DocumentGate state={user} />;

  const data = user.data;
  // Only a literal true counts, so a missing field or a text value reads as unverified.
  const verified = data.verify === true;
  const picture = pictureAddress(data.display_picture);
  const card = pictureAddress(data.card);
  // The flag tells whether the stock image is showing: true opens the picker with the 'default'
  // transition, false with 'slideRight'. The profile picture and the card share this rule.
  const slideOr = (isDefault: boolean): Transition => (isDefault ? 'default' : 'slideRight');
  // Narrows the general element ref to the type a child expects. This is a cast without a runtime
  // check, so the child has to attach the ref to that kind of element.
  const ref = <T extends HTMLElement>(id: HomeTourId) => keys[id] as RefObject<T | null>;

  // The verification dialog and the tour overlay come last and outside the pull-to-refresh body,
  // so they are not part of the content it wraps.
  return (
    <div className="home-screen" style={{ background: Style.backgroundColor1 }} data-testid="home-screen">
      <HomeAppBar
        verify={data.verify}
        coin={data.coin}
        planRef={ref<HTMLButtonElement>('plan-key')}
        coinRef={ref<HTMLDivElement>('coin-key')}
        onPlan={() => void nav.push(<BuyBadge />, { transition: 'default' })}
        onChannel={() => void openChannel()}
      />
      <UpgradeAlert>
        <PullToRefresh className="home-body" onRefresh={reloadAccount} data-testid="home-body">
          <ProfileHeader
            picture={picture}
            firstName={data['first name']}
            email={data.email}
            verified={verified}
            imageRef={ref<HTMLButtonElement>('image-key')}
            ordersRef={ref<HTMLButtonElement>('order-key')}
            notifyRef={ref<HTMLButtonElement>('notify-key')}
            onPicture={(isDefault) =>
              void nav.pushNamed('/changePicture', { transition: slideOr(isDefault) })
            }
            onVerify={verification.open}
            onOrders={() => void nav.push(<TabBarOrders />, { transition: 'slideRight' })}
            onAnnouncements={() => void nav.push(<Notifications />, { transition: 'slideRight' })}
          />
          <WalletPanel
            money={amountOf(data.money)}
            card={card}
            cardRef={ref<HTMLButtonElement>('card-key')}
            buttonRefs={{
              exchange: ref<HTMLButtonElement>('change-key'),
              withdraw: ref<HTMLButtonElement>('withdraw-key'),
              send: ref<HTMLButtonElement>('send-key'),
              add: ref<HTMLButtonElement>('add-key'),
            }}
            onCard={(isDefault) => void nav.pushNamed('/changeCard', { transition: slideOr(isDefault) })}
            onAction={(action) => {
              // The table covers each `WalletAction`, so the lookup needs no fallback: 'send'
              // gives '/sendMoney' with 'slideRight', 'add' gives '/addBalance' with 'default'.
              const target = WALLET_PAGES[action];
              void nav.pushNamed(target.route, { transition: target.transition });
            }}
          />
          <SectionHeader title="پۆل" />
          <ServicesSocial />
          <SectionHeader title="سپۆنسەر" />
          <div dir="rtl">
            <ServiceSection sponsorsStream={sponsors} />
          </div>
        </PullToRefresh>
      </UpgradeAlert>
      {verification.element}
      {tour.overlay}
    </div>
  );
}
