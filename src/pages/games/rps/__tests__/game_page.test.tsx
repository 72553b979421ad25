// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories are moved above the imports; an ordinary const would not be
 * initialised yet when they refer to it.
 */
const calls = vi.hoisted(() => ({
  toasts: [] as string[],
  settle: vi.fn(),
}));

vi.mock('../../../../platform/lottie', () => ({ LottieView: () => null }));
vi.mock('../../../../platform/sound', () => ({ SoundEffects: class { play() {} } }));
vi.mock('../../../../platform/navigator', () => ({ useNavigator: () => ({ pop: vi.fn() }) }));
vi.mock('../../../../platform/overlays', () => ({ showToast: (text: string) => void calls.toasts.push(text) }));
// Always ready, so the page gets past its document gate at the first render and the tests can tap
// straight away.
vi.mock('../../../../services/database/user_database_helper', () => ({
  useUserDocument: () => ({ status: 'ready', data: { coin: 10 } }),
}));
vi.mock('../../../../services/game_matches', () => ({ settleRps: calls.settle }));

/**
 * Imported after the mocks are registered, so the page binds to the stubs and not to the real
 * platform and services.
 */
const { GamePage } = await import('../game_page');
const { WON, LOST } = await import('../rps_texts');

/** A settle call that answers when the test says so. */
function pending() {
  // The real resolver replaces this no-op only when the page calls settle. Answer after the click:
  // an answer sent earlier hits the no-op, and the later promise stays pending.
  let answer: (v: unknown) => void = () => {};
  calls.settle.mockImplementationOnce(() => new Promise((r) => (answer = r)));
  // The async act lets the page's code after its await run and its state settle before the next
  // expectation.
  return (v: unknown) => act(async () => answer(v));
}

/**
 * The query form gives an empty list instead of throwing, and the anchored pattern leaves out the
 * prompt, reveal and result.
 */
const choices = () => screen.queryAllByTestId(/^rps-choice-/);

beforeEach(() => {
  calls.toasts.length = 0;
  // Reset, not just cleared: it also drops any one-time answer left unused, and mock.calls starts
  // empty, so its first entry belongs to the running test.
  calls.settle.mockReset();
});
afterEach(cleanup);

describe('the rock-paper-scissors round', () => {
  it.each([
    ['win', 3, WON],
    ['loss', 1, LOST],
  ])('a pick leaves one disabled button until the server answers a %s', async (outcome, computer, text) => {
    const answer = pending();
    render(<GamePage matchId="m1" />);
    // With the call still pending, only the tapped button may remain, and neither the reveal nor
    // the result may show early.
    fireEvent.click(screen.getByTestId('rps-choice-2'));
    expect(choices()).toHaveLength(1);
    expect(screen.getByTestId('rps-choice-2')).toBeDisabled();
    expect(screen.queryByTestId('rps-reveal')).toBeNull();
    expect(screen.queryByTestId('rps-result')).toBeNull();
    await answer({ ok: true, computerChoice: computer, outcome, coin: 0 });
    expect(screen.getByTestId('rps-reveal')).toHaveAttribute('data-choice', String(computer));
    expect(screen.getByTestId('rps-result')).toHaveTextContent(text);
    expect(screen.getByTestId('rps-choice-2')).toBeDisabled();
  });

  it('a refused settle toasts the failure, brings the three buttons back, and the retry keeps the key', async () => {
    const refuse = pending();
    render(<GamePage matchId="m1" />);
    fireEvent.click(screen.getByTestId('rps-choice-1'));
    await refuse({ ok: false, reason: 'failed' });
    expect(calls.toasts).toEqual(['هەندێ شت بە هەڵە ڕۆیشت']);
    expect(choices()).toHaveLength(3);
    expect(screen.getByTestId('rps-choice-3')).toBeEnabled();
    const answer = pending();
    fireEvent.click(screen.getByTestId('rps-choice-3'));
    await answer({ ok: true, computerChoice: 3, outcome: 'draw', coin: 0 });
    const [first, second] = calls.settle.mock.calls;
    // Settle's arguments are match id, pick and key, so index 2 is the key. The pick moves from 1
    // to 3 between the calls while the key stays the same.
    expect(second![2]).toBe(first![2]);
    expect(second!.slice(0, 2)).toEqual(['m1', 3]);
  });
});
