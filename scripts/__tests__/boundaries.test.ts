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
