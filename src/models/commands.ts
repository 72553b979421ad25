/**
 * The wire contract of the trusted commands: for every command the app calls,
 * its name, its arguments (all but `idempotencyKey`, which every call carries)
 * and its result. Both sides are typed by this one table: `defineCommand`
 * (backend/commands/framework.ts) checks that a command's `parse` answers
 * these arguments and its `run` this result, the command list must hold a
 * command for every row, the Cloud Functions export one callable per name,
 * and the app's client, `CommandClient` (the cloud port's `ContractClient`
 * over this table: the port is generic over a contract and names no command
 * itself), takes a name of this table with its arguments and answers its
 * result. The server's argument reader takes the row's keys only. A
 * misspelled name, a renamed argument or a wire key read under another name
 * is a compile error (__tests__/command_contract.ts holds the cases).
 *
 * Adding a command starts here: its row below, then what the compiler asks
 * for (its module in backend/commands, its entry in the command list, its
 * callable, its row in the Cloud Functions test).
 *
 * Pure types: the backend imports this module too. Rows are type aliases, not
 * interfaces, so that each is plain data (`Record<string, unknown>`) to the
 * stores that keep a settled call's result.
 */
import type { ContractCallArgs, ContractClient } from '../platform/cloud/types';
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

/** One row per command: `args` as the app sends them, `result` as the command answers. */
export type Contracts = {
  buyPlan: { args: { readonly plan: PlanId; readonly token: string }; result: PurchaseAnswer };
  buyOffer: {
    /** `productId`: the `products` document id; `quantity`: packs bought, at least 1; `link`: the link field's text. */
    args: PricedArgs & { readonly productId: string; readonly quantity: number; readonly link: string };
    /** `coins`: the gift coins of the packs bought. */
    result: PurchaseAnswer & { readonly coins: number };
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
  };
  buyPackage: {
    /** `tier`: the tier's key ("IQ4"); `code`: the code field's text as it stands. */
    args: { readonly tier: string; readonly code: string; readonly message: string };
    result: PurchaseAnswer;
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
  };
  buyAccount: {
    args: PricedArgs & { readonly kind: AccountKind; readonly listingId: string };
    result: PurchaseAnswer & { readonly page: 'SeccessfulOrders' | 'SeccessfulOrdersDev' };
  };
  requestGift: {
    args: { readonly link: string };
    /** `alreadyRequested`: the account had filed its gift before; the first request stands. */
    result: { readonly giftId: string; readonly alreadyRequested: boolean };
  };
  sendNotify: { args: { readonly title: string; readonly body: string; readonly to: string }; result: { readonly sent: true } };
  notifyAdmins: {
    /** The flow's name in the notice table and the id of the document the caller filed. */
    args: { readonly flow: string; readonly id: string };
    result: { readonly sent: number };
  };
  claimReward: { args: RewardClaim; result: { readonly kind: RewardKind; readonly paid: number; readonly coin: number } };
  startSpin: { args: NoArgs; result: { readonly logId: string } };
  acceptClockNotice: { args: NoArgs; result: { readonly noticeId: string } };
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
     * `roveraNodeNanos`: the pace of Rovera's clock the chess match keeps (rovera_clock.ts).
     */
    result: { readonly matchId: string; readonly coin: number; readonly side?: Side; readonly roveraNodeNanos?: number };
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
  };
  applySeller: { args: SellerForm; result: { readonly applicationId: string } };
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
  };
  exchangeMoney: { args: { readonly amount: number }; result: { readonly amount: number; readonly money: number } };
  findReceiver: { args: { readonly id: string }; result: ReceiverAnswer };
  sendMoney: {
    /** `token`: this device's push token, "" when it has none. */
    args: { readonly receiver: string; readonly amount: number; readonly message: string; readonly token: string };
    result: { readonly transferId: string; readonly amount: number; readonly money: number };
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
  };
  fileFeedback: { args: { readonly name: string; readonly email: string; readonly problem: string }; result: { readonly id: string } };
  fileTokenRecord: { args: { readonly token: string }; result: { readonly id: string } };
  /** Makes the calling device, by its push registration token, the account's registered one. */
  registerDevice: { args: { readonly token: string }; result: { readonly registered: true } };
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
/** The cloud client typed by this contract (`const client: CommandClient = cloud()`). */
export type CommandClient = ContractClient<Contracts>;

export type { CommandRefusalCode } from '../platform/cloud/types';

/**
 * What a refusal carries beside its code, for the page's message: the
 * balance and the charge of a short balance (`coin` beside them where coins
 * count), a finer reason the page tells apart ("price-changed",
 * "nothing-spent", "reward-limit", "withdraw-closed", …), and the kind and
 * server day of a reward already taken.
 */
export type RefusalDetails = {
  readonly money?: number;
  readonly charge?: number;
  readonly coin?: number;
  readonly reason?: string;
  readonly kind?: string;
  readonly day?: string;
};

