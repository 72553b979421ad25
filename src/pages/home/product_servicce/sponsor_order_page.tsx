/**
 * The sponsor order page (`TestApp`): one sponsored-advert offer, the number
 * of days (3 at first, never below 1) with what they give and cost, the
 * details, and the inputs of the offer's kind. The page follows the user's
 * document live (one subscription for the page's life) so that the balance
 * check uses the latest balance; the purchase itself is the frame's run of `sponsorPurchase`.
 */
import { useState, type ReactNode } from 'react';
import { groupedAmount } from '../../../models/amounts';
import type { UserDocument } from '../../../models/user_document';
import { customLaunch } from '../../../platform/links';
import { useNavigator } from '../../../platform/navigator';
import { useUserDocument } from '../../../services/database/user_database_helper';
import { CircularProgress } from '../../../widgets/circular_progress';
import { PageScaffold } from '../../../widgets/page_scaffold';
import {
  BuyRow,
  DetailList,
  DetailRow,
  ExpandableText,
  QuantityStepper,
  openTimedProgress,
  purchaseSupportButton,
  useMountedRef,
  usePasteOrClear,
  usePurchasePage,
} from '../../../widgets/purchase';
import { sponsorPurchase } from './buy_sponsor';
import { MultiSelect } from './sponsor_dialogs';
import * as I from './sponsor_icons';
import { AudienceInputs, CodeField } from './sponsor_order_inputs';
import {
  SPONSOR_CITIES,
  START_AGE_RANGE,
  START_DAYS,
  addDay,
  minusDay,
  sponsorTotals,
  type SponsorValues,
} from './sponsor_offer';
import { SponsorAmounts, SponsorHeader, SponsorPrice } from './sponsor_parts';
import * as T from './sponsor_texts';
import { TEXT_CAPS } from '../../../models/text_caps';
import { useAdSlot } from '../../../platform/ads/use_ad_slot';
import './sponsor.css';
import { DocumentGate } from '../../../widgets/document_gate';

/** How long the "Loading..." dialog of a purchase stays up at most. */
export const PROGRESS_DIALOG_MS = 5000;

/**
 * The card's values are the props as they stand, so price, discount and day count stay what the
 * opener passed in. Of the data on this page, only the user's document is subscribed to here.
 */
export type TestAppProps = SponsorValues;

/**
 * The chosen day count is the one source of the amounts: each render derives the totals from it,
 * and a purchase sends the same count. All hooks run before the loading or error state is looked
 * at, and that state only picks the body, so the hook order stays the same in each render and
 * typed input survives a change of state.
 */
export function TestApp(props: TestAppProps) {
  const offer = props;
  useAdSlot('rewarded', 'COMMON_REWARDED');
  const nav = useNavigator();
  const user = useUserDocument();

  // This count belongs to the stepper and sets the price. The text of the day field is kept apart
  // from it in dayText: neither writes to the other, and dayText travels only inside the audience
  // data.
  const [days, setDays] = useState(START_DAYS);
  const [selectedCities, setSelectedCities] = useState<string[]>([]);
  const [link, setLink] = useState('');
  const [dayText, setDayText] = useState('');
  // START_AGE_RANGE is a readonly pair, while the state and the slider's callback use a mutable
  // one, so its two numbers are copied into a new pair.
  const [ages, setAges] = useState<[number, number]>([START_AGE_RANGE[0], START_AGE_RANGE[1]]);
  // The touched flags start false so that a freshly opened form shows no "empty" message. An edit
  // sets the flag of its own field, and a press on buy sets both.
  const [linkTouched, setLinkTouched] = useState(false);
  const [dayTouched, setDayTouched] = useState(false);
  const [dialog, setDialog] = useState<'cities' | null>(null);
  const mounted = useMountedRef();

  // Both prices are worked out whether or not the discount is active. With price 1000, discount
  // 800 and 3 days, priceTotal is 3000 and discountTotal 2400; charge is then 2400 while
  // actDiscount is true, else 3000.
  const totals = sponsorTotals(offer, days);

  const add = () => {
    // The next count is held in a constant because setDays does not change `days` within this
    // call; the totals logged below would otherwise be those of the old count. At MAX_DAYS the
    // result equals the current count and nothing moves.
    const next = addDay(days);
    setDays(next);
    const t = sponsorTotals(offer, next);
    console.log(String(t.units + t.priceTotal));
  };
  // minusDay is handed over as React's updater, so it receives the latest pending count: two quick
  // taps from 3 give 1, and a further tap stays at 1.
  const minus = () => setDays(minusDay);

  const { pasteMode, pasteOrClear: pasteOrClearLink } = usePasteOrClear(
    mounted,
    (text) => {
      setLink(text);
      // Marking the field as touched here makes a field that was just emptied show its "empty"
      // message at once, as it does after typing.
      setLinkTouched(true);
    },
    { pasted: T.PASTED, cleared: T.CLEARED },
  );

  // The page supplies its own checks and dialog settings; the returned object carries the buy
  // function, the busy flag for the buy row and the balance dialog drawn at the end of the page.
  const purchase = usePurchasePage({
    validate: () => {
      // Both flags are set before the answer is given, so that a refused form also shows why. For
      // a video promotion the day flag has no visible effect, since its field is not drawn.
      setLinkTouched(true);
      setDayTouched(true);
      // The code or link must hold 1 to TEXT_CAPS.sponsorCode characters. The day text is asked
      // for only when platform is true; requiring it of a video promotion would block the purchase
      // over a field the buyer can't see. Ages and cities are not checked, so an empty city list
      // passes.
      return link !== '' && link.length <= TEXT_CAPS.sponsorCode && (!offer.platform || dayText !== '');
    },
    // The opener's return value must be passed on: the purchase run uses it to close the dialog
    // early when the command is refused or throws.
    openProgress: () => openTimedProgress(PROGRESS_DIALOG_MS),
    balance: { barrierDismissible: false, barrierClass: 'sponsor-barrier' },
  });
  // The parameter hides the outer `user`, which is the subscription's state with a status; here it
  // is the bare document, or undefined without one. The audience data is built for both kinds of
  // offer, so a video promotion carries the starting ages, no cities and an empty day text.
  const buy = (user: UserDocument | undefined) => {
    const audience = { cities: selectedCities, dayText, ageFrom: ages[0], ageTo: ages[1] };
    void purchase.buy(sponsorPurchase({ offer, days, code: link, audience, user }));
  };

  const support = purchaseSupportButton(nav, <I.SupportIcon size={22} />);

  // The body is chosen before the frame is drawn, so the title bar, back button and support action
  // stay in place during loading and after an error.
  let body: ReactNode;
  // Without a user document the page is drawn all the same, and a tap on its buy button does nothing.
  if (user.status === 'error' || user.status === 'loading')
    body = (
      <DocumentGate
        state={user}
        loading={
          <div className="sponsor-center sponsor-page-center">
            <CircularProgress />
          </div>
        }
      />
    );
  else {
    // Any status left here other than 'ready' counts as having no document. The undefined is
    // passed through to the purchase, where runPurchase checks the form first and then ends with
    // 'no-user', before any charge is worked out.
    const data = user.status === 'ready' ? user.data : undefined;
    // Enter in a text field can submit a form, which would reload the page and lose the input, so
    // the default is stopped. noValidate keeps the browser's own bubbles away and leaves the
    // messages to the fields.
    body = (
      <form className="sponsor-form" dir="rtl" noValidate onSubmit={(e) => e.preventDefault()}>
        {offer.image ? <img className="sponsor-picture" src={offer.image} alt="" /> : null}
        <SponsorHeader title={offer.title} subtitle={offer.subtitle} duration={offer.duration} />
        <hr className="sponsor-divider" />
        <SponsorAmounts
          platform={offer.platform}
          units={totals.units}
          free={totals.free}
          testId="sponsor-totals"
        />
        <QuantityStepper onMinus={minus} onPlus={add} valueTestId="sponsor-days">
          {days}
        </QuantityStepper>
        <hr className="sponsor-divider" />
        <h3 className="sponsor-heading">{T.DETAILS_HEADING}</h3>
        <DetailList>
          <DetailRow icon={<I.NetworkIcon />} label={T.LABEL_NETWORK}>
            {offer.name}
          </DetailRow>
          <DetailRow icon={<I.CalendarIcon />} label={T.LABEL_DAY}>
            {offer.day}
          </DetailRow>
          <DetailRow icon={<I.DesignIcon />} label={T.LABEL_DESIGN}>
            {offer.design}
          </DetailRow>
          <DetailRow icon={<I.BoltIcon />} label={T.LABEL_GENERATE}>
            {offer.generate}
          </DetailRow>
          <DetailRow icon={<I.MegaphoneIcon />} label={T.LABEL_SPONSOR}>
            {offer.sponsor}
          </DetailRow>
          <DetailRow icon={<I.EyeIcon />} label={T.LABEL_BOT}>
            {offer.bot}
          </DetailRow>
          <DetailRow icon={<I.WarningIcon />} label={T.LABEL_ERROR}>
            {offer.error}
          </DetailRow>
          <DetailRow icon={<I.PriceIcon />} label={T.LABEL_PRICE} testId="sponsor-price-row">
            <SponsorPrice
              actDiscount={offer.actDiscount}
              price={totals.priceTotal}
              discount={totals.discountTotal}
            />
          </DetailRow>
          <DetailRow icon={<I.ViewersIcon />} label={T.LABEL_VIEWERS} testId="sponsor-viewers-row">
            {offer.platform ? (
              <>
                <span className="sponsor-dimmed">{T.BETWEEN}</span>
                <span>{groupedAmount(totals.units) + T.VIEWERS_THEN}</span>
                <span>{T.DOWN_TO}</span>
                <span>{groupedAmount(totals.free) + T.VIEWERS}</span>
              </>
            ) : (
              groupedAmount(totals.units) + T.VIEWERS
            )}
          </DetailRow>
          {offer.platform ? null : (
            <DetailRow icon={<I.GiftIcon />} label={T.LABEL_GIFT}>
              {groupedAmount(totals.free) + T.VIEWERS}
            </DetailRow>
          )}
          <DetailRow icon={<I.CartIcon />} label={T.LABEL_BOUGHT}>
            {groupedAmount(offer.buy) + T.PURCHASES}
          </DetailRow>
        </DetailList>
        <hr className="sponsor-divider" />
        <ExpandableText text={offer.description} />
        <hr className="sponsor-divider" />
        <CodeField
          advert={offer.platform}
          value={link}
          showError={linkTouched}
          pasteMode={pasteMode}
          onChange={(text) => {
            setLink(text);
            // Touched is set on each edit, so typing one character and deleting it again brings up
            // the "empty" message without a press on buy.
            setLinkTouched(true);
          }}
          onPasteOrClear={pasteOrClearLink}
        />
        {offer.platform ? (
          <AudienceInputs
            dayText={dayText}
            showDayError={dayTouched}
            onDayText={(text) => {
              // The text is kept exactly as typed, with no parsing or trimming, so a single space
              // already counts as filled in for the check.
              setDayText(text);
              setDayTouched(true);
            }}
            ages={ages}
            onAges={setAges}
            cities={selectedCities}
            onPickCities={() => setDialog('cities')}
          />
        ) : null}
        <BuyRow
          busy={purchase.busy}
          onBuy={() => buy(data)}
          label={T.BUY}
          style={{ background: '#f5f5f5' }}
          rowClass="sponsor-buy-row"
          side={
            <button
              type="button"
              className="sponsor-video"
              aria-label="video"
              onClick={() => void customLaunch(offer.video)}
            >
              <I.VideoIcon size={26} color="#F44336" />
            </button>
          }
        />
      </form>
    );
  }

  // The dialogs lie over the whole page, app bar included, outside its scrolling body.
  return (
    <>
      <PageScaffold
        title={T.PAGE_TITLE}
        dir="ltr"
        back
        actions={support}
        data-testid="sponsor-page"
      >
        <div className="sponsor-scroll">{body}</div>
      </PageScaffold>
      {dialog === 'cities' ? (
        <MultiSelect
          items={SPONSOR_CITIES}
          onResult={(result) => {
            // The dialog is closed whatever the answer. An undefined result leaves the earlier
            // choice as it was, while an empty list is a real answer and clears the chips; testing
            // for truthiness of the length instead would make it impossible to remove the last
            // city.
            setDialog(null);
            if (result !== undefined) setSelectedCities(result);
          }}
        />
      ) : null}
      {purchase.balanceDialog}
    </>
  );
}
