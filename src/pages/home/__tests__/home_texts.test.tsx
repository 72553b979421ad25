// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HomeScreen } from '../home_screen';
import { HOME_TOUR_STEPS } from '../home_widgets/home_tour';
import { VERIFICATION_TEXT, VERIFICATION_TITLE } from '../home_widgets/verification_dialog';
import { homeWorld, renderPage, settle } from './home_harness';
import {
  CATALOGUE,
  codePoints,
  LOADING,
  SEE_MORE,
  SPONSOR,
  TOUR_TEXTS,
  VERIFY_TEXT,
  VERIFY_TITLE,
  WALLET_BUTTON_LABELS,
  WALLET_LABEL,
} from './texts';

// Vitest lifts vi.mock calls above the imports, so HomeScreen already gets this empty span when it
// loads, although the call stands below them.
vi.mock('../../../platform/lottie', () => ({ LottieView: () => <span /> }));
vi.mock('../../../platform/sound', () => ({ SoundEffects: class {} }));

const world = homeWorld();

describe('home tab texts, letter for letter', () => {
  // The row number starts at 1 for the test title and is turned back with n - 1 for the lookup, so
  // the title "tour step 1" checks HOME_TOUR_STEPS[0].
  it.each(TOUR_TEXTS.map(([id, text, button], i) => [i + 1, id, text, button] as const))(
    'tour step %d (%s)',
    (n, id, text, button) => {
      const step = HOME_TOUR_STEPS[n - 1];
      expect(step?.identify).toBe(id);
      expect(codePoints(step?.text)).toEqual(codePoints(text));
      expect(codePoints(step?.next)).toEqual(codePoints(button));
    },
  );

  it('has exactly the ten tour steps', () => {
    // The table above walks TOUR_TEXTS, so a surplus step at the end of HOME_TOUR_STEPS would go
    // unnoticed there; comparing the lengths catches it.
    expect(HOME_TOUR_STEPS).toHaveLength(TOUR_TEXTS.length);
  });

  it('verification dialog', () => {
    expect(codePoints(VERIFICATION_TITLE)).toEqual(codePoints(VERIFY_TITLE));
    expect(codePoints(VERIFICATION_TEXT)).toEqual(codePoints(VERIFY_TEXT));
  });

  it('the page: loading text, card label, wallet buttons and section headers', async () => {
    world.user();
    renderPage(<HomeScreen />);
    // This must be read before settle(), while the page is still loading; the card, button and
    // header checks need the loaded page and come after it.
    expect(codePoints(document.querySelector('.loading-page-text')?.textContent)).toEqual(
      codePoints(LOADING),
    );
    await settle();
    expect(codePoints(document.querySelector('.home-card-label')?.textContent)).toEqual(
      codePoints(WALLET_LABEL),
    );
    const labels = [...document.querySelectorAll('.home-wallet-label')].map((e) => codePoints(e.textContent));
    // Comparing whole arrays pins the order and the number of the labels as well as their text.
    expect(labels).toEqual(WALLET_BUTTON_LABELS.map(codePoints));
    const titles = [...document.querySelectorAll('.home-section-title')].map((e) =>
      codePoints(e.textContent),
    );
    expect(titles).toEqual([CATALOGUE, SPONSOR].map(codePoints));
    for (const more of document.querySelectorAll('.home-section-more'))
      expect(codePoints(more.textContent)).toEqual(codePoints(SEE_MORE));
    expect(screen.getByTestId('home-screen')).toBeInTheDocument();
  });
});
