import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { boundaryBreak, routeScreens } from '../eslint/boundaries.js';

describe('lumora/boundaries: the floors', () => {
  it.each([
    ['src/platform/navigator/index.tsx', '../../widgets/page_scaffold'],
    ['src/models/plans.ts', '../pages/home/home_screen'],
    ['src/services/wallet_requests.ts', '../widgets/purchase'],
    ['src/services/push/device_token.ts', '../../pages/games/game_roots'],
    ['src/platform/cloud/local/local_client.ts', '../../../models/commands'],
    ['src/models/commands.ts', '../services/commands'],
  ])('refuses %s importing %s', (file, spec) => {
    expect(boundaryBreak(file, spec)).toMatch(/never imports it/);
  });

  it.each([
    ['src/widgets/purchase/page_effects.tsx', '../../services/commands'],
    ['src/pages/home/home_screen.tsx', '../../widgets/page_scaffold'],
    ['src/services/commands.ts', '../platform/cloud'],
    ['src/models/commands.ts', '../platform/cloud/types'],
    ['src/services/commands.ts', '../models/commands'],
    ['src/services/__tests__/hooks.test.tsx', '../../widgets/page_scaffold'],
    ['src/platform/navigator/index.tsx', './widgets'],
  ])('lets %s import %s', (file, spec) => {
    expect(boundaryBreak(file, spec)).toBeNull();
  });
});

describe('lumora/boundaries: the page folders', () => {
  it.each([
    // named *_screen / *_page
    ['src/pages/home/home_screen.tsx', '../productivity/add_balance_screen'],
    ['src/pages/home/home_screen.tsx', '../profile/bookmark/bookmark_screen.tsx'],
    ['src/pages/productivity/shop/shop_targets.tsx', '../../home/account_card/listing_page'],
    ['src/pages/games/rps/rps.tsx', '../../productivity/add_balance_screen'],
    // pages of the route tables under other names, static and lazy
    ['src/pages/productivity/productivity_screen.tsx', '../profile/list_all/report'],
    ['src/pages/profile/profile_screen.tsx', '../home/leadership'],
    ['src/pages/home/orders/tabbar_orders.tsx', '../../blank/gift_followers'],
    ['src/pages/profile/list_all/about_screen.tsx', '../../productivity/acc/dev_list'],
    ['src/pages/productivity/games_screen.tsx', '../games/chess/views/en_passant_app'],
    ['src/pages/productivity/games_screen.tsx', '../games/math/src/ui/app/app'],
  ])('refuses %s importing %s: screens open by route name', (file, spec) => {
    expect(boundaryBreak(file, spec)).toMatch(/Open its screen by route name/);
  });

  it.each([
    // another folder's parts, where the page shows them
    ['src/pages/productivity/acc/dev_list.tsx', '../../home/product_Dev/dev_section'],
    ['src/pages/productivity/acc/social_media_list.tsx', '../../home/product_Social/social_section'],
    ['src/pages/profile/bookmark/bookmark_screen.tsx', '../../home/product_recommended/products_section'],
    ['src/pages/profile/account_rules.ts', '../auth/validators'],
    // a folder's own screens, the lower floors, the route tables themselves, tests
    ['src/pages/profile/profile_screen.tsx', './bookmark/bookmark_screen'],
    ['src/pages/productivity/acc/account_list_frame.tsx', '../add_balance_screen'],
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

  it('takes the screens from the route tables, static and lazy imports alike', () => {
    const root = mkdtempSync(join(tmpdir(), 'boundaries-'));
    mkdirSync(join(root, 'src'));
    writeFileSync(
      join(root, 'src/routes.tsx'),
      [
        "import { GAME_ROUTES } from './game_routes';",
        "import { Notify } from './pages/home/notify';",
        "import { lazyPage } from './widgets/lazy_page';",
        "const Report = lazyPage(() => import('./pages/profile/list_all/report.tsx'), 'ReportScreen');",
      ].join('\n'),
    );
    writeFileSync(join(root, 'src/game_routes.tsx'), "const RPS = lazy(async () => (await import(\n  './pages/games/rps/rps'\n)).RPS);");
    const screens = routeScreens(root);
    expect([...screens].sort()).toEqual(['src/pages/games/rps/rps', 'src/pages/home/notify', 'src/pages/profile/list_all/report']);
    expect(boundaryBreak('src/pages/profile/profile_screen.tsx', '../home/notify', screens)).toMatch(/a screen of the page folder src\/pages\/home/);
    expect(boundaryBreak('src/pages/profile/profile_screen.tsx', '../home/leadership', screens)).toBeNull();
    rmSync(root, { recursive: true });
  });
});
