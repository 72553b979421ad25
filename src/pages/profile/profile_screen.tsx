/**
 * The profile tab: who the user is and what they hold, and the 26 settings
 * rows. The user document is read once per opening (the tab bar makes the
 * page anew on each visit); the display name and the e-mail flag are the
 * account's as they were when the page was made.
 */
import { useState, type ReactNode } from 'react';
import { groupedAmount } from '../../models/amounts';
import type { UserDocument } from '../../models/user_document';
import { assetUrl } from '../../platform/asset_url';
import { copyText } from '../../platform/clipboard';
import { customLaunch } from '../../platform/links';
import { useNavigator, type NavigatorApi, type Transition } from '../../platform/navigator';
import { showAlert, showToast } from '../../platform/overlays';
import { shareText } from '../../platform/share';
import { runningPlatform, setting } from '../../settings';
import { signedInUser } from '../../services/authentication/current_user';
import { useCurrentUserPicture, useUserDocumentOnce } from '../../services/database/user_database_helper';
import { BuyBadge } from '../../widgets/badgeScreen';
import { FeadbackTellbox } from '../../widgets/feadback_tellbox';
import { moneyOf } from '../../widgets/purchase';
import { SpinKitWidget } from '../../widgets/spin_kit_widget';
import { PageBar, PageBarButton } from '../../widgets/page_scaffold';
import { Style, colorY } from '../../widgets/style';
import { ChangeDisplayNameScreen } from './change_display_name/change_display_name_screen';
import { ChangeDisplayPictureScreen } from './change_display_picture/change_display_picture_screen';
import { ChangeEmailScreen } from './change_email/change_email_screen';
import { ChangePasswordScreen } from './change_password/change_password_screen';
import { ChangePhoneScreen } from './change_phone/change_phone_screen';
import { AboutScreen } from './list_all/about_screen';
import { callCenter as CallCenter } from './list_all/call_center';
import { KavorScreen } from './list_all/kavor_screen';
import { LanguagePage } from './list_all/language_page';
import { ReportScreen } from './list_all/report';
import { _showMyDialogDelete, _showMyDialogLogout, emailLabelTap, refreshPage, taxInformation } from './profile_actions';
import { ACCOUNT_TITLE_GREY } from './account_form';
import './profile_frame.css';
import './profile.css';
import { CopyIcon, EditIcon, HelpIcon } from '../../widgets/icons';
import { DocumentGate } from '../../widgets/document_gate';
import type { ScreenRouteName } from '../../route_names';

export const _popCurrentRoute = (nav: NavigatorApi) => nav.pop();
export const _closeDialog = (close: () => void) => close();
/**
 * Opened by the help button in the page bar; the outcome of the push is dropped, so nothing here
 * waits for the report page to close.
 */
export const _openReportScreen = (nav: NavigatorApi) => void nav.push(<ReportScreen />, { transition: 'slideRight' });

/** The store page of the platform the app runs on. */
function storeLink(): string {
  // Only the exact value 'android' picks the Android link; every other platform value gets the iOS
  // one.
  return setting(runningPlatform() === 'android' ? 'STORE_LINK_ANDROID' : 'STORE_LINK_IOS');
}

/**
 * What a tap on a row does. The kinds carry no tag and are told apart by which key is present, so
 * tapRow must test the keys in a fixed order: a page action may carry a toast too. Page and link
 * hold functions, so the element is built and the setting is read at the tap, not when this module
 * loads.
 */
type Action =
  | { readonly page: () => ReactNode; readonly transition?: Transition; readonly toast?: string }
  | { readonly route: ScreenRouteName }
  | { readonly toast: string }
  | { readonly link: () => string }
  | { readonly run: (ctx: RowContext) => void }
  | { readonly none: true };

/**
 * Handed to a row's run action and, with the verified flag added, to its end cell. The uid is the
 * signed-in account's and falls back to the document's, while user is the document as read for
 * this opening of the page.
 */
export interface RowContext {
  readonly nav: NavigatorApi;
  readonly uid: string;
  readonly user: UserDocument;
}

/**
 * One settings row. The title is also the React key, so two rows must not share one, and
 * ProfileScreen finds the e-mail row by comparing its title; renaming that row means changing both
 * places.
 */
export interface ProfileRow {
  readonly title: string;
  readonly icon: string;
  readonly action: Action;
  /**
   * Starts a section: it is drawn above this row, and the rows after it without a heading fall
   * visually under it.
   */
  readonly heading?: string;
  /** What stands at the far end instead of the chevron. */
  readonly end?: (ctx: RowContext & { verified: boolean }) => ReactNode;
  /**
   * Short text between the title and the far end. It stands outside the row's button, so tapping
   * it does not run the action.
   */
  readonly before?: string;
  /**
   * Draws the icon white and adds the red row class; such a row also gets no chevron.
   */
  readonly red?: boolean;
}

/**
 * The array order is the order on the screen, and the headings depend on it: moving a row that has
 * a heading moves the start of its section. The array is built once at module load, which is why
 * anything that depends on the user, the navigator or the settings is reached through a function.
 */
export const PROFILE_ROWS: readonly ProfileRow[] = [
  { heading: 'ناوەڕۆک', title: 'دڵخوازەکانم', icon: 'bookmark.png', action: { route: '/bookmarks' } },
  { title: 'ئیمەیڵ', icon: 'email (1).png', action: { none: true }, end: () => null },
  {
    title: 'کۆدی من',
    icon: 'scanner.png',
    action: {
      // Takes the uid from the document rather than from the context, so the copied code is the
      // one stored with the user's data.
      run: ({ user }) => {
        // A missing uid becomes an empty string instead of the text "undefined".
        const uid = String(user.uid ?? '');
        // The toast waits for the copy and appears only when it reports success; a copy that
        // reports false stays silent.
        void copyText(uid).then((ok) => ok && void showToast(`کۆدی ناسنامەکەت: ${uid}\nبە سەرکەوتوویی کۆپی کرا`));
        // Started without waiting for the copy, so the toast and the refresh may come in either
        // order.
        void refreshPage();
      },
    },
  },
  { heading: 'هەژمار', title: 'گۆڕینی وێنە', icon: 'image.png', action: { page: () => <ChangeDisplayPictureScreen /> } },
  { title: 'گۆڕینی یوزەرنەیم', icon: 'id-card (1).png', action: { page: () => <ChangeDisplayNameScreen /> } },
  { title: 'ژمارەی تەلەفۆن بگۆڕە', icon: 'telephone.png', action: { page: () => <ChangePhoneScreen /> } },
  { title: 'گۆڕینی ناونیشانی ئەلیکترۆنی', icon: 'email.png', action: { page: () => <ChangeEmailScreen /> } },
  { title: 'گۆڕینی وشەی نهێنی', icon: 'padlock.png', action: { page: () => <ChangePasswordScreen /> } },
  { title: 'ناسنامەی ڕووخسار و پەنجەمۆر', icon: 'fingerprint.png', action: { toast: 'Coming soon' } },
  { heading: 'پسوولە', title: 'باڵانس', icon: 'dollar.png', action: { none: true }, end: ({ user }) => `${groupedAmount(moneyOf(user))} IQD` },
  { title: 'کۆین', icon: 'cruzeiro.png', action: { none: true }, end: ({ user }) => `${groupedAmount(moneyOf(user, 'coin'))} Coins` },
  { title: 'زيادكردنى باڵانس', icon: 'money.png', action: { route: '/addBalance' } },
  { title: 'مێژووی مامەڵەکان', icon: 'bank.png', action: { toast: 'ئێستا قفڵ کراوە' } },
  { title: 'زانیاری باج', icon: 'bag.png', action: { run: () => void taxInformation() } },
  {
    heading: 'پەسەندکردنەکان',
    title: 'گۆڕینی زمان',
    before: 'کوردی',
    icon: 'language.png',
    action: { page: () => <LanguagePage />, transition: 'slideRight', toast: 'تەنها کوردی' },
  },
  { title: 'گۆڕینی ڕەوش', icon: 'color-palette.png', action: { toast: 'چالاک' } },
  { title: 'ئاگادارکردنەوە وەرگرتن', icon: 'notification.png', action: { toast: 'چالاک' } },
  { heading: 'زیاتر', title: 'دەربارەی ئەپ', icon: 'about.png', action: { page: () => <AboutScreen /> } },
  { title: 'گەشەپێدەر', icon: 'code.png', action: { page: () => <KavorScreen /> } },
  { title: 'پشتگیری و فیدباک', icon: 'support.png', action: { page: () => <CallCenter /> } },
  { title: 'فیدباک لایڤ', icon: 'feedback.png', action: { page: () => <FeadbackTellbox /> } },
  { title: 'سیاسەتی پاراستنی نهێنی', icon: 'shield.png', action: { link: () => setting('PRIVACY_LINK') } },
  { title: 'شەیری ئەپ ', icon: 'share.png', action: { run: () => void shareText(storeLink(), 'Lumora app') } },
  { title: 'ئەپەکەم هەڵسەنگێنە', icon: 'rating.png', action: { link: storeLink } },
  { title: 'سڕینەوەی ئەژمار', icon: 'block-user.png', action: { run: ({ nav }) => void _showMyDialogDelete(nav) } },
  { title: 'چوونە دەر', icon: 'switch.png', action: { run: ({ nav }) => void _showMyDialogLogout(nav) }, red: true },
];

/** Runs a row's tap. */
export function tapRow(row: ProfileRow, ctx: RowContext): void {
  // The first matching key decides. The language row has both page and toast: page is tested
  // first, so it opens LanguagePage and then shows its toast; with toast tested first, the page
  // would never open. An action of { none: true } matches no branch, so tapping the balance row,
  // for instance, does nothing.
  const a = row.action;
  if ('page' in a) {
    // The element is created at each tap, so each opening starts with fresh state. The slide is
    // used only where the row asks for it.
    void ctx.nav.push(a.page(), { transition: a.transition ?? 'default' });
    // The push is not awaited, so the toast shows while the new page is coming in, not after it
    // closes.
    if (a.toast) void showToast(a.toast);
  } else if ('route' in a) void ctx.nav.pushNamed(a.route, { transition: 'default' });
  else if ('toast' in a) void showToast(a.toast);
  else if ('link' in a) void customLaunch(a.link());
  else if ('run' in a) a.run(ctx);
}

/**
 * Paints a plain colour through the picture used as a mask, so only the picture's shape counts and
 * its own colours are lost. One file thus serves both the yellow and the white rows.
 */
function RowIcon(props: { name: string; white?: boolean }) {
  // The name is relative to the settings icon folder; the verified badge passes "../verify.png" to
  // reach assets/icon/verify.png. The quotes inside url("...") below matter, because names such as
  // "email (1).png" contain a blank and brackets.
  const url = assetUrl(`assets/icon/settings/${props.name}`);
  return (
    <span
      className="profile-row-icon"
      aria-hidden="true"
      style={{ background: props.white ? '#FFFFFF' : colorY, maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` }}
    />
  );
}

/**
 * Kept outside the component so that the picture hook receives the same function on each render of
 * Avatar.
 */
const toastFailure = (message: string) => void showToast(message);

/**
 * The picture has three states. Undefined means it is not known yet: the spinner shows and the
 * circle has no tap. Null shows the stock background, and tapping the circle opens the picture
 * page. With a picture address the image shows and the circle is inert, leaving the pencil button,
 * which works in all three states.
 */
function Avatar(props: { nav: NavigatorApi }) {
  const picture = useCurrentUserPicture(toastFailure);
  const open = () => void props.nav.push(<ChangeDisplayPictureScreen />);
  return (
    <div className="profile-avatar">
      <button type="button" className="profile-avatar-circle" aria-label="profile picture" onClick={picture !== undefined && !picture ? open : undefined}>
        {picture === undefined ? <SpinKitWidget /> : <img src={picture ?? assetUrl('assets/img/background.jpeg')} alt="" data-testid="profile-avatar" />}
      </button>
      <button type="button" className="profile-avatar-edit" aria-label="change picture" onClick={open}>
        <EditIcon size={24} />
      </button>
    </div>
  );
}

const VERIFIED_TEXT =
  'ئەکاونتەکەت بەرزکراوەتەوە بۆ گۆڵد پلان و داواکارییەکانت خێراتر و کوالێتی باشتر وەردەگیرێن بەهۆی زۆری کڕینەکانتەوە، هەروەها لە داهاتوویێکی نزیک داشکانی تایبەتت بۆ دەکرێتەوە بۆ هەموو ڕۆژێک';

/**
 * The Telegram action is marked keepOpen so that the dialog outlasts the tap that opens the
 * channel; its link is read from the settings at that tap.
 */
function verifyBadgeDialog(): void {
  void showAlert({
    title: 'پشتڕاستکردنەوە',
    content: VERIFIED_TEXT,
    dark: true,
    barrierDismissible: true,
    actions: [
      { text: 'گەڕانەوە', role: 'destructive' },
      { text: 'تیلیگرام', keepOpen: true, onTap: () => void customLaunch(setting('CHANNEL_LINK')) },
    ],
  });
}

/**
 * Mixes two sources: the names, uid, coins and badge come from the user document, while the @ name
 * comes from the signed-in account. A missing first or last name is drawn as nothing, and the
 * badge needs verify to be exactly true, so a value such as 1 or "true" shows none.
 */
function Header(props: { user: UserDocument; displayName: string | null; nav: NavigatorApi }) {
  const { user } = props;
  const uid = String(user.uid ?? '');
  // Shared by the @ line and the ID line; as in the code row, the toast depends on the copy having
  // succeeded.
  const copy = (text: string, toast: string) => void copyText(text).then((ok) => ok && void showToast(toast));
  return (
    <div className="profile-header">
      <div className="profile-name">
        <span>{`${String(user['first name'] ?? '')} ${String(user['last name'] ?? '')}`}</span>
        {user.verify === true ? (
          <button type="button" className="profile-badge" aria-label="verified" onClick={verifyBadgeDialog}>
            <RowIcon name="../verify.png" />
          </button>
        ) : null}
      </div>
      <button
        type="button"
        className="profile-line"
        dir="auto"
        data-testid="profile-display-name"
        onClick={() => {
          if (props.displayName) copy(`@${props.displayName}`, `بە سەرکەوتوویی کۆپی کرا, @${props.displayName}`);
        }}
      >
        <span style={{ color: colorY }}>@</span>
        {props.displayName ?? 'نازناو نییە'}
      </button>
      <button type="button" className="profile-line" dir="ltr" onClick={() => copy(uid, `بە سەرکەوتوویی کۆپی کرا, ${uid}`)}>
        {`ID: ${uid}`} <CopyIcon size={16} />
      </button>
      <div className="profile-line" dir="ltr" data-testid="profile-coins">
        {`Coins: ${groupedAmount(moneyOf(user, 'coin'))}`} <img src={assetUrl('assets/icon/coin.png')} alt="" width={18} height={18} />
      </div>
      <button type="button" className="profile-upgrade" style={{ background: 'rgba(251, 192, 45, 0.3)' }} onClick={() => void props.nav.push(<BuyBadge />, { transition: 'slideRight' })}>
        🥇 بەرزکردنەوە
      </button>
    </div>
  );
}

export function ProfileScreen() {
  const nav = useNavigator();
  // The initializer form reads the account when the page is mounted, not on each render, and no
  // setter is kept, so later changes to the account do not show until the page is made anew.
  const [account] = useState(() => {
    try {
      return signedInUser();
    } catch {
      // A throw from signedInUser does not break the page: with a null account the @ line shows
      // its placeholder, the e-mail counts as unverified and the uid comes from the document.
      return null;
    }
  });
  // Hooks must run in the same order on each render, so this call has to stay above the early
  // return below.
  const doc = useUserDocumentOnce();

  let body: ReactNode;
  // The page draws its own loading row inside its frame.
  if (doc.status === 'error' || doc.status === 'missing') return <DocumentGate state={doc} />;
  if (doc.status === 'loading') {
    body = (
      <div className="profile-loading" data-testid="profile-loading">
        <SpinKitWidget />
        <div>بارکردن</div>
      </div>
    );
  } else {
    const user = doc.data;
    // The fallback applies only when there is no account or its uid is missing; an empty uid in
    // the account would be kept.
    const ctx: RowContext = { nav, uid: account?.uid ?? String(user.uid ?? ''), user };
    // A null account gives undefined here, and the comparison turns that into false.
    const verified = account?.emailVerified === true;
    // At the far end of a row the first match wins: the e-mail row gets its own state button, a
    // row with an end function gets that text, a red row gets nothing and the others get the
    // chevron. The e-mail label has to be a separate button because the action of that row is
    // none. The empty 120 px block lets the last rows scroll up clear of the bottom edge.
    body = (
      <div className="profile-body">
        <Avatar nav={nav} />
        <Header user={user} displayName={account?.displayName ?? null} nav={nav} />
        <hr className="profile-divider" />
        {PROFILE_ROWS.map((row) => (
          <div key={row.title}>
            {row.heading ? <h2 className="profile-heading">{row.heading}</h2> : null}
            <div className={`profile-row${row.red ? ' profile-row-red' : ''}`} data-testid="profile-row">
              <button type="button" className="profile-row-main" onClick={() => tapRow(row, ctx)}>
                <RowIcon name={row.icon} white={row.red} />
                <span className="profile-row-title">{row.title}</span>
              </button>
              {row.before ? <span className="profile-row-before">{row.before}</span> : null}
              {row.title === 'ئیمەیڵ' ? (
                <button type="button" className={`profile-email-state${verified ? '' : ' dim'}`} onClick={() => emailLabelTap(account, user)}>
                  {verified ? 'پشتڕاستکراوەتەوە' : 'پشتڕاست نەکراوەتەوە'}
                </button>
              ) : row.end ? (
                <span className="profile-row-end" dir="auto">{row.end({ ...ctx, verified })}</span>
              ) : row.red ? null : (
                <span className="profile-row-chevron" aria-hidden="true">
                  ‹
                </span>
              )}
            </div>
          </div>
        ))}
        <div style={{ height: 120 }} />
      </div>
    );
  }

  // Shared by the loading and the loaded state, so the bar stays in place while the body changes;
  // the error and missing states have already returned DocumentGate without this frame.
  return (
    <div className="profile-screen" dir="rtl" data-testid="profile-screen">
      <PageBar
        title="پرۆفایل"
        titleStyle={{ color: ACCOUNT_TITLE_GREY }}
        barColor={Style.backgroundColor}
        raised
        actions={
          <PageBarButton label="help" onClick={() => _openReportScreen(nav)}>
            <HelpIcon size={30} />
          </PageBarButton>
        }
      />
      {body}
    </div>
  );
}
