import { describe, expect, it } from 'vitest';
import { boundaryBreak } from '../eslint/boundaries.js';

describe('lumora/boundaries: the floors', () => {
  it.each([
    ['src/platform/navigator/index.tsx', '../../widgets/page_scaffold'],
    ['src/models/plans.ts', '../pages/home/home_screen'],
    ['src/services/wallet_requests.ts', '../widgets/purchase'],
    ['src/services/push/device_token.ts', '../../pages/games/game_roots'],
  ])('refuses %s importing %s', (file, spec) => {
    expect(boundaryBreak(file, spec)).toMatch(/never imports it/);
  });

  it.each([
    ['src/widgets/purchase/page_effects.tsx', '../../services/commands'],
    ['src/pages/home/home_screen.tsx', '../../widgets/page_scaffold'],
    ['src/services/commands.ts', '../platform/cloud'],
    ['src/services/__tests__/hooks.test.tsx', '../../widgets/page_scaffold'],
    ['src/platform/navigator/index.tsx', './widgets'],
  ])('lets %s import %s', (file, spec) => {
    expect(boundaryBreak(file, spec)).toBeNull();
  });
});

describe('lumora/boundaries: the page folders', () => {
  it.each([
    ['src/pages/home/home_screen.tsx', '../productivity/add_balance_screen'],
    ['src/pages/productivity/productivity_screen.tsx', '../profile/list_all/report'],
    ['src/pages/profile/profile_screen.tsx', '../home/product_recommended/bookmark_screen'],
    ['src/pages/games/rps/rps.tsx', '../../productivity/add_balance_screen'],
    ['src/pages/productivity/games_screen.tsx', '../games/chess/en_passant_app'],
    ['src/pages/profile/account_rules.ts', '../auth/validators'],
  ])('refuses %s importing %s: screens open by route name', (file, spec) => {
    expect(boundaryBreak(file, spec)).toMatch(/Open its screen by route name/);
  });

  it.each([
    ['src/pages/home/home_screen.tsx', './home_widgets/home_slots'],
    ['src/pages/games/chess/views/chess_view.tsx', '../../../../widgets/document_gate'],
    ['src/pages/profile/account_rules.ts', '../../models/email_address'],
    ['src/pages/home/home_screen.tsx', '../../route_names'],
    ['src/routes.tsx', './pages/productivity/add_balance_screen'],
    ['src/pages/home/__tests__/home_harness.tsx', '../../__tests__/page_harness'],
    ['src/pages/productivity/__tests__/games_screen.test.tsx', '../../games/rps/rps'],
  ])('lets %s import %s', (file, spec) => {
    expect(boundaryBreak(file, spec)).toBeNull();
  });
});
