/**
 * The wire contract of the trusted commands: for every command the app calls,
 * its name, its arguments (all but `idempotencyKey`, which every call carries)
 * and its result. Both sides are typed by this one table: `defineCommand`
 * (backend/commands/framework.ts) checks that a command's `parse` answers
 * these arguments and its `run` this result, the command list must hold a
 * command for every row, the Cloud Functions export one callable per name
 * under that name (functions/src/callable_names.ts checks it),
 * and the app's client, `CommandClient` (the cloud port's `ContractClient`
 * over this table: the port is generic over a contract and names no command
 * itself), takes a name of this table with its arguments and answers its
 * result. The server's argument reader takes the row's keys only. Each row
 * also declares its refusals, with their reasons and details: a command
 * throws only those (`call.refuse`), and the app's readers narrow on them
 * (`commandRefusal`, src/services/commands.ts). A misspelled name, a renamed
 * argument, a wire key read under another name or a refusal reason no row
 * declares is a compile error (__tests__/command_contract.ts holds the cases).
 *
 * Adding a command starts here: its row below (arguments, result and
 * refusals), then what the compiler asks for (its module in
 * backend/commands, its entry in the command list, its callable, its row in
 * the Cloud Functions test).
 *
 * Pure types: the backend imports this module too. Rows are type aliases, not
 * interfaces, so that each is plain data (`Record<string, unknown>`) to the
 * stores that keep a settled call's result.
 */
import type { CommandRefusalCode, ContractCallArgs, ContractClient } from '../platform/cloud/types';
import type { LevelledGame, PlayedMove, RoundGame, RpsChoice, RpsOutcome, Side, SideChoice } from './game_matches';
import type { WithdrawMethodId } from './money_moves';
import type { PlanId } from './plans';
import type { RewardKind } from './rewards';
import type { SellerForm } from './seller_application';
import type { PaymentMethod } from './wallet_requests';

/** What the success page after a purchase is given. */
export type SuccessPage = {
  readonly headline: string;
  readonly detail: string;
  /** The amount charged, in IQD (coins on a purchase paid in coins). */
  readonly amount: number;
};

/** What every purchase answers. */
export type PurchaseAnswer = {
  readonly orderId: string;
  /** What was taken from the balance. */
  readonly charge: number;
  /** The money balance after the purchase; absent on a purchase paid in coins. */
  readonly money?: number;
  /** The coin balance after a purchase paid in coins. */
  readonly coin?: number;
  readonly success: SuccessPage;
};

/** The device token of the buyer, "" when the device has none, and the total the page showed. */
export type PricedArgs = {
  readonly token: string;
  /** The purchase is refused when the catalogue now charges otherwise. */
  readonly expectedCharge?: number;
};

export type AccountKind = 'dev' | 'game' | 'social';

/** The three rewards the productivity page pays in coins. */
export type RewardClaim =
  | { readonly kind: 'video' }
  | { readonly kind: 'daily'; readonly amount: number }
  | { readonly kind: 'spin'; readonly sector: number };

/** A receiver looked up by id: the card the transfer page shows, or nobody. */
export type ReceiverAnswer =
  | { readonly found: false }
  | {
      readonly found: true;
      readonly uid: string;
      readonly firstName: string;
      readonly lastName: string;
      /** The picture's address, or null when the receiver has none. */
      readonly picture: string | null;
      /** The first two characters of the address and a mask. */
      readonly email: string;
    };

/** The arguments of a command that takes none besides its key. */
type NoArgs = Record<never, never>;

/**
 * A refusal a command answers with: its code and, beside it, what the page
 * reads: `reason`, a finer cause the page tells apart, and the figures of its
 * message. A refusal without a reason says so (`reason?: undefined`), so that
 * a page reads `reason` on any refusal.
 */
export type Refusal<C extends CommandRefusalCode, D extends object = object> = { readonly code: C } & Readonly<D> &
  ('reason' extends keyof D ? unknown : { readonly reason?: undefined });

/** The balance does not cover the charge: the balance and the charge, for the toast. */
export type ShortBalance = Refusal<'insufficient-funds', { money: number; charge: number }>;
/** The coin balance does not cover the stake. */
export type ShortCoins = Refusal<'insufficient-funds', { coin: number; charge: number }>;
/** The catalogue now charges otherwise than the page showed; `charge` is what it costs now. */
export type PriceChanged = Refusal<'failed-precondition', { reason: 'price-changed'; charge: number }>;
/** What the command reads is missing (the caller's user document, the offer, the match, …). */
export type Missing = Refusal<'not-found'>;
/** The caller may not do this (a notice of another's request, a text the app does not send, …). */
export type Denied = Refusal<'permission-denied'>;
/** The caller's hourly bound of this kind of request is reached. */
export type TooMany = Refusal<'resource-exhausted'>;
/** The transfer's receiver is the sender. */
export type SelfTransfer = Refusal<'failed-precondition', { reason: 'self-transfer' }>;
/** The balance does not cover the withdrawal and its fee; `reason` "coins": the coin balance is below the method's floor. */
export type WithdrawShort =
  | Refusal<'insufficient-funds', { money: number; coin: number; charge: number }>
  | Refusal<'insufficient-funds', { reason: 'coins'; money: number; coin: number; charge: number }>;
/** What every catalogue purchase may refuse (purchase_step.ts): the buyer or the offer missing, the balance short, the price changed. */
export type PurchaseRefusal = Missing | ShortBalance | PriceChanged;

/**
 * What every command may refuse, so no row names it: no signed-in caller,
 * arguments the reader refuses, and a precondition without a reason of its
 * own (an idempotency key used for another request, a document that holds no
 * balance, an offer without a price).
 */
export type EveryCommandRefusal =
  | Refusal<'unauthenticated'>
  | Refusal<'invalid-argument'>
  | Refusal<'failed-precondition'>;

/**
 * One row per command: `args` as the app sends them, `result` as the command
 * answers, and `refusals`, the refusals it answers with beside
 * `EveryCommandRefusal` (the server throws no other; the app's readers narrow
 * on them).
 */
export type Contracts = {
  buyPlan: {
    args: { readonly plan: PlanId; readonly token: string };
    result: PurchaseAnswer;
    refusals: PurchaseRefusal;
  };
  buyOffer: {
    /** `productId`: the `products` document id; `quantity`: packs bought, at least 1; `link`: the link field's text. */
    args: PricedArgs & { readonly productId: string; readonly quantity: number; readonly link: string };
    /** `coins`: the gift coins of the packs bought. */
    result: PurchaseAnswer & { readonly coins: number };
    refusals: PurchaseRefusal;
  };
  buySponsor: {
    args: PricedArgs & {
      readonly offerId: string;
      readonly days: number;
      /** The video code, or the link of an audience advert. */
      readonly code: string;
      /** An audience advert's own entries; a video promotion sends none. */
      readonly cities?: readonly string[];
      readonly dayText?: string;
      readonly ageFrom?: number;
      readonly ageTo?: number;
    };
    result: PurchaseAnswer;
    refusals: PurchaseRefusal;
  };
  buyGameCurrency: {
    args: {
      /** The record id: the page class ("CoDScreen10800"). */
      readonly itemId: string;
      /** The form's texts as they stand, by order key (`email`, `password`, `message`; or `player id`, `message`). */
      readonly form: Readonly<Record<string, string>>;
      /** The charge the page showed; the purchase is refused when the record now charges otherwise. */
      readonly expectedCharge: number;
      /** The chosen platform, on the tiers with a platform drop-down only. */
      readonly platform?: string;
    };
    result: PurchaseAnswer;
    refusals: PurchaseRefusal;
  };
  buyCardBalance: {
    args: {
      /** The record id: the tier's page class ("Korek2"). */
      readonly itemId: string;
      /** The phone field's text as it stands. */
      readonly numberSIM: string;
      readonly message: string;
      readonly expectedCharge: number;
    };
    result: PurchaseAnswer;
    refusals: PurchaseRefusal;
  };
  buyPackage: {
    /** `tier`: the tier's key ("IQ4"); `code`: the code field's text as it stands. */
    args: { readonly tier: string; readonly code: string; readonly message: string };
    result: PurchaseAnswer;
    refusals: PurchaseRefusal;
  };
  buyShopDevice: {
    args: {
      /** The record id: the page class ("TecnoScreen"), or the picture tag of a laptop or console ("huaweiL"). */
      readonly itemId: string;
      /** The delivery point the buyer chose. */
      readonly location: { readonly latitude: number; readonly longitude: number };
      readonly expectedCharge: number;
    };
    /** The buyer as the server read them, for the invoice ("first name" + " " + "last name"). */
    result: PurchaseAnswer & { readonly buyer: { readonly name: string; readonly email: string; readonly phone: string } };
    refusals: PurchaseRefusal;
  };
  buyAccount: {
    args: PricedArgs & { readonly kind: AccountKind; readonly listingId: string };
    result: PurchaseAnswer & { readonly page: 'SeccessfulOrders' | 'SeccessfulOrdersDev' };
    refusals: PurchaseRefusal | Refusal<'failed-precondition', { reason: 'sold-out' }>;
  };
  requestGift: {
    args: { readonly link: string };
    /** `alreadyRequested`: the account had filed its gift before; the first request stands. */
    result: { readonly giftId: string; readonly alreadyRequested: boolean };
    refusals: Missing;
  };
  sendNotify: {
    args: { readonly title: string; readonly body: string; readonly to: string };
    result: { readonly sent: true };
    refusals: Denied | TooMany;
  };
  notifyAdmins: {
    /** The flow's name in the notice table and the id of the document the caller filed. */
    args: { readonly flow: string; readonly id: string };
    result: { readonly sent: number };
    refusals: Denied | TooMany;
  };
  claimReward: {
    args: RewardClaim;
    result: { readonly kind: RewardKind; readonly paid: number; readonly coin: number };
    /** A reward of this kind already taken on this server day. */
    refusals: Missing | Refusal<'failed-precondition', { reason: 'reward-limit'; kind: RewardKind; day: string }>;
  };
  startSpin: { args: NoArgs; result: { readonly logId: string }; refusals: Missing };
  acceptClockNotice: { args: NoArgs; result: { readonly noticeId: string }; refusals: Missing };
  stakeGame: {
    args:
      | { readonly game: RoundGame }
      | {
          readonly game: LevelledGame;
          readonly level: number;
          readonly side: SideChoice;
          /** Minutes, 0 for none. */
          readonly timeLimit: number;
        };
    /**
     * `coin`: the coin balance after the stake; `side`: the side drawn, for a levelled game;
     * `roveraNodeNanos`: the pace of Rovera's clock the chess match keeps (rovera_clock.ts);
     * `bookSeed`: the chess match's seed, from which Rovera draws its book moves.
     */
    result: {
      readonly matchId: string;
      readonly coin: number;
      readonly side?: Side;
      readonly roveraNodeNanos?: number;
      readonly bookSeed?: number;
    };
    refusals: Missing | ShortCoins;
  };
  settleGame: {
    args:
      | { readonly matchId: string; readonly moves: readonly PlayedMove[] }
      | { readonly matchId: string; readonly pick: RpsChoice };
    result:
      | { readonly matchId: string; readonly prize: number }
      | {
          readonly matchId: string;
          readonly computerChoice: RpsChoice;
          readonly outcome: RpsOutcome;
          /** The coin balance after the round. */
          readonly coin: number;
        };
    refusals: Missing | TooMany;
  };
  applySeller: {
    args: SellerForm;
    result: { readonly applicationId: string };
    refusals: Missing | Refusal<'insufficient-funds', { money: number }>;
  };
  requestBalanceAlert: {
    args: {
      /** The number or card the money was sent from, as typed. */
      readonly phone: string;
      /** Whole IQD, ASCII digits. */
      readonly amount: string;
      readonly method: PaymentMethod;
      /** This device's push token, "" when it has none. */
      readonly token: string;
    };
    result: { readonly alertId: string; readonly phone: string; readonly amount: number; readonly method: PaymentMethod };
    refusals: Missing | TooMany;
  };
  requestMoneyBack: {
    args: {
      /** The service or game ("ناوی خزمەتگوزاری یان یاری"). */
      readonly service: string;
      /** Its kind ("جۆری خزمەتگوزاری یان یاری"). */
      readonly kind: string;
      /** The quantity bought ("ژمارە"). */
      readonly quantity: string;
      readonly explanation: string;
      /** The money field's text; stored behind a "$". */
      readonly money: string;
      /** Two "dd, MMM" dates or "-", joined by " / ". */
      readonly orderDate: string;
      readonly token: string;
    };
    result: { readonly caseId: string };
    refusals: Missing | Refusal<'failed-precondition', { reason: 'nothing-spent' }>;
  };
  exchangeMoney: {
    args: { readonly amount: number };
    result: { readonly amount: number; readonly money: number };
    refusals: Missing | ShortBalance;
  };
  findReceiver: { args: { readonly id: string }; result: ReceiverAnswer; refusals: SelfTransfer };
  sendMoney: {
    /** `token`: this device's push token, "" when it has none. */
    args: { readonly receiver: string; readonly amount: number; readonly message: string; readonly token: string };
    result: { readonly transferId: string; readonly amount: number; readonly money: number };
    refusals: Missing | ShortBalance | SelfTransfer | Refusal<'not-found', { reason: 'no-receiver' }>;
  };
  withdrawMoney: {
    args: {
      readonly method: WithdrawMethodId;
      readonly phone: string;
      readonly amount: number;
      readonly message: string;
      readonly token: string;
    };
    result: { readonly withdrawId: string; readonly method: WithdrawMethodId; readonly amount: number; readonly money: number };
    refusals: Missing | WithdrawShort | Refusal<'failed-precondition', { reason: 'withdraw-closed' }>;
  };
  fileTicket: {
    args: {
      readonly problem: string;
      /** The range text, e.g. "05, Mar / 07, Mar" or "- / -". */
      readonly day: string;
      /** The section the problem concerns. */
      readonly title: string;
      /** This device's push token, "" without one. */
      readonly token: string;
    };
    result: { readonly id: string };
    refusals: Missing | TooMany;
  };
  fileFeedback: {
    args: { readonly name: string; readonly email: string; readonly problem: string };
    result: { readonly id: string };
    refusals: Missing | TooMany;
  };
  fileTokenRecord: { args: { readonly token: string }; result: { readonly id: string }; refusals: Missing | TooMany };
  /** Makes the calling device, by its push registration token, the account's registered one. */
  registerDevice: { args: { readonly token: string }; result: { readonly registered: true }; refusals: TooMany };
  /**
   * Makes the new account's user document with the starting values and the
   * sign-up form's texts, once per account; refused ("failed-precondition",
   * reason "account-exists") for an account opened before.
   */
  createUserDocument: {
    args: {
      /** The address as typed; it must be the account's own. */
      readonly email: string;
      readonly firstName: string;
      readonly lastName: string;
      readonly phone: string;
    };
    result: { readonly created: true };
    refusals: Denied | Refusal<'failed-precondition', { reason: 'account-exists' }>;
  };
};

/** The names of the trusted commands. */
export type CommandName = keyof Contracts;
/** The arguments of a command as the app sends them (all but the idempotency key). */
export type CommandArgs<N extends CommandName> = Contracts[N]['args'];
/** What a command answers. */
export type CommandResult<N extends CommandName> = Contracts[N]['result'];
/** What one call sends: the command's arguments and the idempotency key of the user action. */
export type CommandCallArgs<N extends CommandName> = ContractCallArgs<Contracts, N>;
/** The refusals a command answers with: its row's and every command's. */
export type CommandRefusal<N extends CommandName> = Contracts[N]['refusals'] | EveryCommandRefusal;
/** Any command's refusal. */
export type AnyRefusal = CommandRefusal<CommandName>;
/** The cloud client typed by this contract (`const client: CommandClient = cloud()`). */
export type CommandClient = ContractClient<Contracts>;

export type { CommandRefusalCode } from '../platform/cloud/types';

