/**
 * The trusted commands, by the name the app calls. Both backends look commands
 * up here: the local server runs `commands[name](ctx, args)` and the Cloud
 * Functions export one callable per entry.
 *
 * Adding a command: give it its row in the wire contract
 * (src/models/commands.ts), then the compiler asks for the rest: its module
 * written with `defineCommand`, its entry in the list below, its callable in
 * backend/firebase/functions/src/index.ts and its row in the tests keyed by
 * `CommandName`.
 */
import { buyAccount } from './account_purchase';
import { requestBalanceAlert } from './balance_alert';
import { registerDevice } from './caller_device';
import { createUserDocument } from './create_user';
import { exchangeMoney } from './exchange_money';
import { findReceiver } from './find_receiver';
import { commandTable, type UnlistedCommands } from './framework';
import { buyCardBalance } from './card_purchase';
import { buyShopDevice } from './device_purchase';
import { buyGameCurrency } from './game_currency_purchase';
import { settleGame, stakeGame } from './game_matches';
import { requestGift } from './gift_request';
import { requestMoneyBack } from './money_back';
import { buyOffer } from './offer_purchase';
import { buyPackage } from './package_purchase';
import { buyPlan } from './plan_purchase';
import { notifyAdmins } from './notify_admins';
import { sendMoney } from './send_money';
import { sendNotify } from './send_notify';
import { acceptClockNotice, claimReward, startSpin } from './rewards';
import { applySeller } from './seller_application';
import { fileFeedback, fileTicket, fileTokenRecord } from './support_requests';
import { buySponsor } from './sponsor_purchase';
import { withdrawMoney } from './withdraw_money';

export const commandList = [
  buyPlan,
  buyOffer,
  buySponsor,
  requestGift,
  sendNotify,
  notifyAdmins,
  claimReward,
  startSpin,
  acceptClockNotice,
  stakeGame,
  settleGame,
  applySeller,
  requestBalanceAlert,
  requestMoneyBack,
  buyGameCurrency,
  buyCardBalance,
  buyPackage,
  buyShopDevice,
  buyAccount,
  exchangeMoney,
  findReceiver,
  sendMoney,
  withdrawMoney,
  fileTicket,
  fileFeedback,
  fileTokenRecord,
  registerDevice,
  createUserDocument,
] as const;

/**
 * Holds a key for every contract row without a command in the list, so a
 * missing command fails to compile with its name. (A command without a row
 * cannot be written: `defineCommand` takes only the contract's names.)
 */
const everyRowListed: Record<UnlistedCommands<typeof commandList>, never> = {};
void everyRowListed;

export const commands = commandTable(commandList);

export type { CommandArgs, CommandName, CommandResult } from '../../src/models/commands';

export { defineCommand, IDEMPOTENCY_COLLECTION } from './framework';
export { forgetPushToken, pushMessage } from './push_wire';
export { CommandError } from './types';
export type { Command, CommandContext, CommandStore, CommandTx, PushMessage, PushSender } from './types';
