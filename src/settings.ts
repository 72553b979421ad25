/**
 * Operator values of the build: cloud options, ad unit ids, links and fixed
 * document ids. Every value comes from a `VITE_*` environment variable (see
 * `.env.example`); the defaults below are harmless placeholders for the local
 * backend, and the ad units the ads network's test units. Secrets that only a server may hold (the push server key) are not
 * here: they are server settings read by the backend, never bundled.
 */

export type Platform = 'android' | 'ios';

/**
 * The ads network's own test units (its published demo ad units, one per format): they serve test ads on any
 * device and pay nothing, so a fresh build shows its ads. An operator's own units go in VITE_AD_* (.env.local).
 */
const TEST_UNITS = {
  appOpen: { android: 'ca-app-pub-3940256099942544/9257395921', ios: 'ca-app-pub-3940256099942544/5575463023' },
  rewarded: { android: 'ca-app-pub-3940256099942544/5224354917', ios: 'ca-app-pub-3940256099942544/1712485313' },
  interstitial: { android: 'ca-app-pub-3940256099942544/1033173712', ios: 'ca-app-pub-3940256099942544/4411468910' },
  rewardedInterstitial: { android: 'ca-app-pub-3940256099942544/5354046379', ios: 'ca-app-pub-3940256099942544/6978759866' },
} as const;

/** Every setting the app reads, with its default. Keys are the variable names without the `VITE_` prefix. */
export const SETTING_DEFAULTS = {
  /** "local" (our own backend, the default) or "firebase". */
  CLOUD_BACKEND: 'local',
  /** Base address of the local backend; empty means the page's own origin. */
  LOCAL_BACKEND_URL: '',
  FIREBASE_API_KEY: '',
  FIREBASE_AUTH_DOMAIN: '',
  FIREBASE_PROJECT_ID: '',
  FIREBASE_STORAGE_BUCKET: '',
  FIREBASE_MESSAGING_SENDER_ID: '',
  FIREBASE_APP_ID: '',
  /** Region of the callable functions that run the wallet commands on Firebase. */
  FIREBASE_FUNCTIONS_REGION: 'us-central1',
  /** Host of the Firebase emulator suite (e.g. 127.0.0.1); empty talks to the real project. */
  FIREBASE_EMULATOR_HOST: '',
  /** Port of the Authentication emulator on that host (empty: the suite's 9099). */
  FIREBASE_AUTH_EMULATOR_PORT: '',
  /** Port of the Firestore emulator on that host (empty: the suite's 8080). */
  FIREBASE_FIRESTORE_EMULATOR_PORT: '',
  /** Port of the Cloud Functions emulator on that host (empty: the suite's 5001). */
  FIREBASE_FUNCTIONS_EMULATOR_PORT: '',
  /** Web push key for registration tokens on the web build (empty: a per-install stand-in token). */
  FIREBASE_VAPID_KEY: '',
  /** "true" starts App Check before the first call, for functions deployed with REQUIRE_APP_CHECK=true. */
  FIREBASE_APP_CHECK: '',
  /** The web build's reCAPTCHA Enterprise site key for App Check. */
  FIREBASE_APP_CHECK_SITE_KEY: '',
  /**
   * A debug token registered in the console (or "true": the SDK makes one and prints it), for emulators and
   * development builds only: it stands in for the attestation.
   */
  FIREBASE_APP_CHECK_DEBUG_TOKEN: '',
  /**
   * The notification-click action name carried in every push message (the local backend's stand-in reads it).
   * Empty: none, and a tap opens the app as its launcher icon does; a name must be one the app's activity declares.
   */
  PUSH_CLICK_ACTION: '',

  LEADERSHIP_DOC_ID: 'board',
  APP_DOC_ID: 'about',

  AD_APP_OPEN_ANDROID: TEST_UNITS.appOpen.android,
  AD_APP_OPEN_IOS: TEST_UNITS.appOpen.ios,
  AD_COMMON_REWARDED_ANDROID: TEST_UNITS.rewarded.android,
  AD_COMMON_REWARDED_IOS: TEST_UNITS.rewarded.ios,
  AD_SECOND_REWARDED_ANDROID: TEST_UNITS.rewarded.android,
  AD_SECOND_REWARDED_IOS: TEST_UNITS.rewarded.ios,
  /** The Apple Watch page's own rewarded pair. */
  AD_WATCH_REWARDED_ANDROID: TEST_UNITS.rewarded.android,
  AD_WATCH_REWARDED_IOS: TEST_UNITS.rewarded.ios,
  AD_REWARDED_INTERSTITIAL_ANDROID: TEST_UNITS.rewardedInterstitial.android,
  AD_REWARDED_INTERSTITIAL_IOS: TEST_UNITS.rewardedInterstitial.ios,
  AD_CARD_INTERSTITIAL_ANDROID: TEST_UNITS.interstitial.android,
  AD_CARD_INTERSTITIAL_IOS: TEST_UNITS.interstitial.ios,
  AD_ORDER_CARD_INTERSTITIAL_ANDROID: TEST_UNITS.interstitial.android,
  AD_SUCCESS_INTERSTITIAL_ANDROID: TEST_UNITS.interstitial.android,
  AD_SUCCESS_INTERSTITIAL_IOS: TEST_UNITS.interstitial.ios,
  AD_CHESS_REWARDED_ANDROID: TEST_UNITS.rewarded.android,
  AD_CHESS_REWARDED_IOS: TEST_UNITS.rewarded.ios,
  AD_TICTACTOE_REWARDED_ANDROID: TEST_UNITS.rewarded.android,
  AD_TICTACTOE_REWARDED_IOS: TEST_UNITS.rewarded.ios,
  AD_RPS_REWARDED_ANDROID: TEST_UNITS.rewarded.android,
  AD_RPS_REWARDED_IOS: TEST_UNITS.rewarded.ios,
  /** Delay in ms before the browser's stand-in ad reports that it has loaded. */
  AD_WEB_LOAD_DELAY_MS: '600',

  STORE_LINK_ANDROID: 'https://example.com/lumora/android',
  STORE_LINK_IOS: 'https://example.com/lumora/ios',
  CHANNEL_LINK: 'https://example.com/lumora/channel',
  /** The messaging channel of card pictures, opened from the card-picture page. */
  CARD_CHANNEL_LINK: 'https://example.com/lumora/cards',
  SELLER_CONTACT_LINK: 'https://example.com/lumora/seller',
  /** The seller's Telegram handle (without the at sign) named in the account purchase sheet. */
  SELLER_TELEGRAM_HANDLE: 'lumora_seller',
  FACEBOOK_LINK: 'https://example.com/lumora/facebook',
  INSTAGRAM_LINK: 'https://example.com/lumora/instagram',
  TIKTOK_LINK: 'https://example.com/lumora/tiktok',
  YOUTUBE_LINK: 'https://example.com/lumora/youtube',
  SNAPCHAT_LINK: 'https://example.com/lumora/snapchat',
  PRIVACY_LINK: 'https://example.com/lumora/privacy',
  /** The hosted support chat; by default the app's own stand-in page (a path resolves against the app's address). */
  LIVE_CHAT_LINK: 'live_chat/index.html',
  TUTORIAL_VIDEO_LINK: 'https://example.com/lumora/tutorial',
  EXAMPLE_PROFILE_LINK: 'https://instagram.com/lumora',
  /** The developer's contact values on the about and developer pages (a neutral demo developer by default). */
  DEVELOPER_EMAIL: 'developer@example.com',
  DEVELOPER_PHONE: '+9647500000001',
  DEVELOPER_PHONE_2: '+9647700000002',
  DEVELOPER_HANDLE: 'lumora.dev',
  DEVELOPER_FACEBOOK_LINK: 'https://example.com/developer/facebook',
  DEVELOPER_INSTAGRAM_LINK: 'https://example.com/developer/instagram',
  DEVELOPER_PORTFOLIO_LINK: 'https://example.com/developer/portfolio',
  DEVELOPER_SOURCE_LINK: 'https://example.com/developer/source',
  DEVELOPER_VIDEO_LINK: 'https://example.com/developer/videos',
  /** Example hints of the seller form's name, e-mail and phone fields. */
  SELLER_NAME_HINT: 'Ahmad Karim',
  SELLER_EMAIL_HINT: 'support@example.com',
  SELLER_PHONE_HINT: '07500000000',
  /** Picture of the coin shown beside shop prices; empty uses the bundled coin icon. */
  REMOTE_COIN_ICON: '',
  /** Picture of the cash shown beside some game prices (PUBG global, Yalla Ludo); empty uses the bundled coin icon. */
  REMOTE_CASH_ICON: '',

  /**
   * The location picker's map tiles ({z}/{x}/{y} in the address). By default the
   * local backend's plain grid (a path resolves against the local backend's
   * address); production: "https://tile.openstreetmap.org/{z}/{x}/{y}.png".
   */
  MAP_TILE_URL: '__cloud/tiles/{z}/{x}/{y}.png',
  /** The tiles' attribution line (HTML); production: '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors'. */
  MAP_TILE_ATTRIBUTION: '',

  FEEDBACK_PROJECT_ID: '',
  FEEDBACK_SECRET: '',

  /** Version shown as installed where the system does not report one (the browser build). */
  APP_VERSION: '1.0.0',
  /** The store's current version for the update prompt; empty means no newer version is known. */
  STORE_VERSION: '',
  /** Folder of the catalogue's service icons (one SVG per icon name); by default the packaged ones. */
  SERVICE_ICONS_URL: 'assets/icon/services/',
  /** Folder of the games hub's tile pictures (one PNG per game); by default the packaged ones. */
  GAME_TILE_PICTURES_URL: 'assets/img/games/',
  /**
   * Nanoseconds a slow phone's chess search spends per position: Rovera's clock charges each answer's
   * search at this pace. The local backend reads it when a match is staked and the match keeps it; the
   * page charges by the stake's value, and by this one only where a stake answers none.
   */
  ROVERA_NODE_NANOS: '1500',
} as const;

export type SettingKey = keyof typeof SETTING_DEFAULTS;

type Env = Record<string, string | boolean | undefined>;

function env(): Env {
  // Vite replaces import.meta.env with the build's variables; under Node tests it is process.env.
  const meta = import.meta.env as Env | undefined;
  if (meta) return meta;
  return (globalThis as { process?: { env: Env } }).process?.env ?? {};
}

/** Reads one setting: `VITE_<key>` when set and not empty, else its default. */
export function setting(key: SettingKey): string {
  const raw = env()[`VITE_${key}`];
  if (typeof raw === 'string' && raw.trim() !== '') return raw.trim();
  return SETTING_DEFAULTS[key];
}

/** The platform the app runs on, as the ad unit ids and store links are chosen by it. */
export function runningPlatform(): Platform {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return /Android/i.test(ua) ? 'android' : 'ios';
}

export type AdSlot =
  | 'APP_OPEN'
  | 'COMMON_REWARDED'
  | 'SECOND_REWARDED'
  | 'WATCH_REWARDED'
  | 'REWARDED_INTERSTITIAL'
  | 'CARD_INTERSTITIAL'
  | 'ORDER_CARD_INTERSTITIAL'
  | 'SUCCESS_INTERSTITIAL'
  | 'CHESS_REWARDED'
  | 'TICTACTOE_REWARDED'
  | 'RPS_REWARDED';

/** Unit id of an ad slot: the Android id on Android, the iOS id on every other system. */
export function adUnitId(slot: AdSlot, platform: Platform = runningPlatform()): string {
  if (slot === 'ORDER_CARD_INTERSTITIAL' && platform === 'ios') return setting('AD_CARD_INTERSTITIAL_IOS');
  return setting(`AD_${slot}_${platform === 'android' ? 'ANDROID' : 'IOS'}` as SettingKey);
}

export function storeLink(platform: Platform = runningPlatform()): string {
  return setting(platform === 'android' ? 'STORE_LINK_ANDROID' : 'STORE_LINK_IOS');
}

export function cloudBackend(): 'local' | 'firebase' {
  return setting('CLOUD_BACKEND') === 'firebase' ? 'firebase' : 'local';
}
