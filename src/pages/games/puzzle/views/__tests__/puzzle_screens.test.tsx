// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../../../platform/navigator';
import type { ImageSplitter } from '../../image/image_splitter';
import { PuzzleModels, PuzzleScope } from '../puzzle_scope';
import { PuzzleStarterScreen } from '../puzzle_starter_screen';

vi.mock('../../../../../platform/lottie', () => ({ LottieView: () => null }));

const palette = { colors: ['#202830', '#e0301e'], vibrant: '#e0301e', lightVibrant: null, darkMuted: '#202830' };

function fakeSplitter(): ImageSplitter & { defaults: number } {
  const s = {
    defaults: 0,
    getImage: async () => null,
    getDefaultImage: async () => {
      s.defaults++;
      return { image: 'blob:default', bytes: new Uint8Array([1]), palette };
    },
    runSplitterIsolate: async (_b: Uint8Array, n: number) => Array.from({ length: n * n }, (_, i) => `blob:tile-${i}`),
    release: () => {},
  };
  return s;
}

let splitter: ReturnType<typeof fakeSplitter>;
function open(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  splitter = fakeSplitter();
  return render(
    <PuzzleScope models={() => new PuzzleModels(splitter)}>
      <Navigator initialPage={<PuzzleStarterScreen />} initialName="PuzzleStarterScreen" />
    </PuzzleScope>,
  );
}

const tile = (v: number) => screen.getByTestId(`puzzle-tile-${v}`);
const button = () => screen.getByTestId('puzzle-start');

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the puzzle screens', () => {
  it.each([
    [1200, 'large'],
    [580, 'medium'],
    [579, 'small'],
  ])('a window %i wide shows the %s layout', (width, size) => {
    open(width);
    expect(screen.getByTestId('puzzle-layout')).toHaveAttribute('data-size', size);
  });

  it('Start Game: dimmed tiles and "Get ready..." through the countdown, then play; the clock runs from its end', () => {
    open(390);
    expect(button()).toHaveTextContent('Start Game');
    expect(tile(1)).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByTestId('puzzle-tile-0')).toBeNull();
    fireEvent.click(button());
    expect(button()).toHaveTextContent('Get ready...');
    expect(button()).toBeDisabled();
    expect(screen.getByTestId('puzzle-countdown')).toHaveTextContent('3');
    act(() => void vi.advanceTimersByTime(3400));
    expect(button()).toHaveTextContent('Restart');
    expect(tile(1)).toHaveAttribute('aria-disabled', 'false');
    expect(tile(1).style.transitionDuration).toBe('300ms');
    act(() => void vi.advanceTimersByTime(600));
    expect(screen.queryByTestId('puzzle-countdown')).toBeNull();
    act(() => void vi.advanceTimersByTime(2000));
    expect(screen.getByTestId('puzzle-clock')).toHaveTextContent('00:00:02');
    // Restart: the clock back at zero and the solved board for two seconds.
    fireEvent.click(button());
    expect(screen.getByTestId('puzzle-clock')).toHaveTextContent('00:00:00');
    expect(tile(8).style.transform).toBe('translate(103px, 206px)');
    expect(tile(8).style.transitionDuration).toBe('1000ms');
  });

  it('"Photo" cuts the default picture once and shows its tiles; numbers again under "Normal"', async () => {
    open(390);
    fireEvent.click(screen.getByTestId('puzzle-mode-photo'));
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(screen.getByTestId('puzzle-starter')).toHaveAttribute('data-mode', 'photo');
    expect(tile(1).querySelector('img')).toHaveAttribute('src', 'blob:tile-0');
    expect(tile(8).querySelector('img')).toHaveAttribute('src', 'blob:tile-7');
    expect(screen.getByTestId('puzzle-photo-screen').style.getPropertyValue('--pz-primary')).toBe('#e0301e');
    expect(screen.getByTestId('puzzle-mode-photo')).toBeDisabled();
    fireEvent.click(screen.getByTestId('puzzle-mode-normal'));
    expect(tile(1).querySelector('img')).toBeNull();
    fireEvent.click(screen.getByTestId('puzzle-mode-photo'));
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(splitter.defaults).toBe(1);
  });

  it('the medium photo layout keeps the dark blue background whatever the picture', async () => {
    open(800);
    fireEvent.click(screen.getByTestId('puzzle-mode-photo'));
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(screen.getByTestId('puzzle-layout').style.background).toBe('var(--pz-base-background)');
  });
});
