/**
 * The profile pages' tests: a fake cloud with Sara signed in, her user
 * document, the page recorder, and the real support-request commands.
 */
import { useCloudClient as installClient, type DocData } from '../../../platform/cloud';
import { buyerContext, runCommand } from '../../../services/__tests__/command_cloud';
import { FakeCloud } from '../../../services/__tests__/fake_cloud';
import { recordPageOverlays, type OverlayRecord } from '../../__tests__/page_harness';

export const SARA: DocData = {
  uid: 'uid1',
  email: 'sara@lumora.test',
  'first name': 'Sara',
  'last name': 'Ali',
  'phone number': '07501234567',
  display_picture: null,
  money: 0,
  favourite_products: [],
};

/** Installs a fresh fake before each test; `user` is her document (none when null); `more` runs after. */
export function signedInSara(user: DocData | null, more: (fake: FakeCloud) => void = () => undefined): { fake: () => FakeCloud; recorded: OverlayRecord } {
  let fake: FakeCloud;
  const recorded = recordPageOverlays({
    setUp: () => {
      fake = new FakeCloud();
      installClient(fake);
      fake.auth.addAccount('sara@lumora.test', 'secret-pw');
      fake.auth.signInAs('sara@lumora.test');
      if (user) fake.seed('users', 'uid1', user);
      const ctx = buyerContext(fake, 'uid1', []);
      for (const name of ['fileTicket', 'fileFeedback', 'fileTokenRecord']) fake.commands[name] = (args) => runCommand(ctx, name, args);
      more(fake);
    },
    tearDown: () => installClient(null),
  });
  return { fake: () => fake, recorded };
}
