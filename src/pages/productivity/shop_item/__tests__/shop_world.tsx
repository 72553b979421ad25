/**
 * The product-page test world: a signed-in buyer on a fake cloud whose
 * purchase command is the real one, and the page opened over a page to go
 * back to.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { commands } from '../../../../../backend/commands';
import { ADMIN_SLOTS, userDoc } from '../../../../../backend/commands/__tests__/fixtures';
import { CommandError, type CommandContext } from '../../../../../backend/commands/types';
import { CloudError, useCloudClient as installCloud, type DocData } from '../../../../platform/cloud';
import { commandStore } from '../../../../services/__tests__/command_cloud';
import { FakeCloud } from '../../../../services/__tests__/fake_cloud';
import { renderPage, settle, topPage } from '../../../home/product_servicce/__tests__/page_harness';
import { Opener, productPage } from './opener';

/**
 * A signed-in buyer on a fake cloud whose purchase command (buyGameCurrency
 * unless told) is the real one; `fail` makes it throw, `coin` sets the coins.
 */
export function gameWorld(money: number | undefined, opts: { fail?: boolean; command?: string; coin?: number } = {}) {
  const name = opts.command ?? 'buyGameCurrency';
  const fake = new FakeCloud();
  const uid = fake.auth.addAccount('sara@example.com', 'secret-1', true);
  fake.auth.signInAs('sara@example.com');
  const user: DocData = { ...userDoc(money ?? 0), uid };
  if (money === undefined) delete user['money'];
  if (opts.coin !== undefined) user['coin'] = opts.coin;
  fake.seed('users', uid, user);
  fake.seed('token notify', 'device', ADMIN_SLOTS);
  const ctx: CommandContext = {
    uid,
    emailVerified: true,
    store: commandStore(fake),
    push: { send: async () => undefined },
    settings: {},
    now: () => new Date(Date.UTC(2026, 0, 2)),
  };
  const command = commands[name]!;
  fake.commands = {
    [name]: async (args: DocData) => {
      if (opts.fail) throw new CloudError('unavailable', 'offline');
      try {
        return await command(ctx, args);
      } catch (e) {
        if (e instanceof CommandError) throw new CloudError(e.code, e.message, e.details);
        throw e;
      }
    },
  };
  installCloud(fake);
  return {
    fake,
    uid,
    calls: () => fake.calls.filter((c) => c.command === name).map((c) => c.args),
    money: () => fake.peek('users', uid)?.['money'],
    coin: () => fake.peek('users', uid)?.['coin'],
  };
}


export async function open(page: () => ReactNode = productPage('CoDScreen80')) {
  renderPage(<Opener page={page} />);
  fireEvent.click(screen.getByText('open'));
  await settle();
  await waitFor(() => topPage().getByRole('button', { name: 'کڕین' }));
  return topPage();
}

export const field = (name: string) => document.querySelector<HTMLInputElement>(`.nav-page[data-top="true"] input[name="${name}"]`)!;
export const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
export const buy = async () => {
  fireEvent.click(topPage().getByRole('button', { name: 'کڕین' }));
  await settle();
};


/** The tab page's tier on show, by its test id. */
export const shown = () => document.querySelector('.shop-item-page')?.getAttribute('data-testid');
export const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);
export const tapTab = async (label: string) => {
  fireEvent.click(screen.getByRole('tab', { name: label }));
  await settle();
};
/** A horizontal swipe of `dx` px over the tab pager (positive: to the right). */
export const swipe = async (dx: number) => {
  const pager = screen.getByTestId('tab-pager');
  fireEvent.touchStart(pager, { touches: [{ clientX: 200, clientY: 400 }] });
  fireEvent.touchEnd(pager, { changedTouches: [{ clientX: 200 + dx, clientY: 405 }] });
  await settle();
};
