/**
 * The trusted commands, by the name the app calls. Both backends look commands
 * up here: the local server runs `commands[name](ctx, args)` and the Cloud
 * Functions export one callable per entry.
 *
 * Adding a command: write it with `defineCommand` in a module of its own,
 * put it in the list below and export its callable in
 * backend/firebase/functions/src/index.ts; the tests keyed by `CommandName`
 * then ask for its row.
 */
import { buyAccount } from './account_purchase';
import { requestBalanceAlert } from './balance_alert';
import { registerDevice } from './caller_device';
import { exchangeMoney } from './exchange_money';
import { findReceiver } from './find_receiver';
import { commandTable } from './framework';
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
] as const;

/** The names the app calls, as a type: a table keyed by it must name every command. */
export type CommandName = (typeof commandList)[number]['commandName'];

export const commands = commandTable(commandList);

export { defineCommand, IDEMPOTENCY_COLLECTION } from './framework';
export { forgetPushToken, pushMessage } from './push_wire';
export { CommandError } from './types';
export type { Command, CommandContext, CommandStore, CommandTx, PushMessage, PushSender } from './types';
