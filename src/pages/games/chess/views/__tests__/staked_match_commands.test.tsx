// @vitest-environment jsdom
/**
 * The one-player match through the real commands (an in-memory store behind
 * the cloud client): the stake's seed reaches the page's Rovera, and a claim
 * the server refuses for the time since the stake shows the "not won" text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callAsCloud } from '../../../../../../backend/commands/__tests__/as_cloud';
import { recordingPush, userDoc } from '../../../../../../backend/commands/__tests__/fixtures';
import { MemoryStore } from '../../../../../../backend/commands/memory_store';
import type { CommandContext } from '../../../../../../backend/commands/types';
import { type CloudClient, useCloudClient as installClient } from '../../../../../platform/cloud';
import type { NavigatorApi } from '../../../../../platform/navigator';
import { MemorySettingsStore } from '../../../../../platform/settings_store/memory';
import { LEVEL1_WIN_FROM_A3 } from '../../logic/__tests__/winning_line';
import { tileToInt } from '../../logic/move_calculation/openings';
import { AppModel } from '../../model/app_model';
import { InlineAI, playTaps } from '../../model/__tests__/game_fakes';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../../platform/overlays', () => ({
  showToast: (text: string) => void toasts.push(text),
  withProgress: <T,>(work: Promise<T>) => work,
  showAlert: () => Promise.resolve(undefined),
}));
vi.mock('../chess_view', () => ({ ChessView: () => null }));
vi.mock('../settings_view', () => ({ SettingsView: () => null }));

const { startOnePlayer } = await import('../main_menu_view');
const { onEndConfirmed, NOT_PAID_TOAST } = await import('../restart_exit_buttons');

/** The server's clock, moved by the tests. */
let serverNow = Date.UTC(2026, 0, 2, 3, 4, 5);

function server(): MemoryStore {
  const store = new MemoryStore({ interleave: false, now: () => new Date(serverNow) });
  store.set('users', 'u1', userDoc(0, { coin: 50 }));
  const ctx: CommandContext = { uid: 'u1', store, push: recordingPush(), settings: {}, now: () => new Date(serverNow) };
  installClient({ backend: 'local', call: (name: string, args: Record<string, unknown>) => callAsCloud(ctx, name, args) } as unknown as CloudClient);
  return store;
}

const nav = () => ({
  push: vi.fn(() => Promise.resolve(undefined)),
  pushNamedAndRemoveUntil: vi.fn(() => Promise.resolve(undefined)),
});

function model(): AppModel {
  const m = new AppModel(new MemorySettingsStore(), {
    ai: new InlineAI(),
    loadPicture: () => Promise.resolve({}),
    playMoveSound: () => {},
  });
  m.setAIDifficulty(1);
  return m;
}

/** Runs `work` while every 32-bit draw (the stake's seed of the book) comes out as `seed`. */
async function drawingSeed(seed: number, work: () => Promise<void>): Promise<void> {
  const real = globalThis.crypto.getRandomValues.bind(globalThis.crypto);
  const spy = vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
    if (array instanceof Uint32Array && array.length === 1) array[0] = seed;
    else real(array as unknown as Uint8Array<ArrayBuffer>);
    return array;
  });
  try {
    await work();
  } finally {
    spy.mockRestore();
  }
}

beforeEach(() => {
  toasts.length = 0;
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  installClient(null);
});

describe('a staked match through the real commands', () => {
  it.each([
    [8, 'e7e5'],
    [7, 'c7c6'],
  ])("the page's Rovera answers 1. e4 from the stake's seed %i with %s", async (seed, reply) => {
    server();
    const m = model();
    await drawingSeed(seed, () => startOnePlayer(m, nav() as unknown as NavigatorApi, 50, () => {}));
    expect(m.bookSeed).toBe(seed);
    playTaps(m.game!, 'e2e4');
    await vi.advanceTimersByTimeAsync(600);
    const answer = m.game!.playedMoves()[1]!;
    expect([answer.from, answer.to]).toEqual([tileToInt(reply.slice(0, 2)), tileToInt(reply.slice(2, 4))]);
    m.exitChessView();
  });

  it('a mate claimed 3 s after the stake shows the "not won" text and stays; 60 s after it, it is paid', async () => {
    const store = server();
    const m = model();
    await startOnePlayer(m, nav() as unknown as NavigatorApi, 50, () => {});
    for (const move of LEVEL1_WIN_FROM_A3.filter((_, i) => i % 2 === 0)) {
      playTaps(m.game!, move);
      await vi.advanceTimersByTimeAsync(600);
    }
    expect([m.gameOver, m.isAIsTurn]).toEqual([true, true]);
    toasts.length = 0;
    const staked = serverNow;
    serverNow = staked + 3_000;
    const early = nav();
    await onEndConfirmed(m, early as unknown as NavigatorApi, 'settle-key-1');
    expect(toasts).toEqual([NOT_PAID_TOAST]);
    expect(early.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    serverNow = staked + 60_000;
    const later = nav();
    await onEndConfirmed(m, later as unknown as NavigatorApi, 'settle-key-2');
    expect(toasts).toEqual([NOT_PAID_TOAST, "چیکمەیت، '50' کۆینت بردەوە"]);
    expect(later.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1);
    expect(store.read('users', 'u1')?.['coin']).toBe(50);
  });
});
