// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MentalArithmetic } from '../../../data/models/mental_arithmetic';
import { MentalArithmeticQuestionView } from '../mental_arithmetic_question_view';

afterEach(cleanup);

/**
 * Reads the attribute as text, which is why the expectations compare with '0' and '3'.
 */
const step = () => screen.getByTestId('math-question').getAttribute('data-step');
// React listens for the prefixed event where the page has no AnimationEvent (jsdom).
const runEnds = () => fireEvent(screen.getByTestId('math-question').querySelector('.math-step-in') as Element, new Event('webkitAnimationEnd', { bubbles: true }));

describe('MentalArithmeticQuestionView', () => {
  it('shows the steps one after another and starts again at the first number for a new record, even with the same texts', () => {
    const texts = ['8', '- 3', '* 2', ''];
    const first = new MentalArithmetic(texts, 10);
    const { rerender } = render(<MentalArithmeticQuestionView record={first} />);
    expect(step()).toBe('0');
    // Five ends for three possible moves: the step goes 0, 1, 2, 3 and then stays, because the
    // view caps it at 3.
    for (let i = 0; i < 5; i++) runEnds();
    expect(step()).toBe('3');
    // The same record object keeps its key, so the step state survives this render.
    rerender(<MentalArithmeticQuestionView record={first} />);
    expect(step()).toBe('3');
    // A new object gets a new key although it shares the texts array, so the steps are mounted
    // afresh at 0.
    rerender(<MentalArithmeticQuestionView record={new MentalArithmetic(texts, 10)} />);
    expect(step()).toBe('0');
    expect(screen.getByTestId('math-question').querySelector('.math-step-in')?.textContent).toBe('8');
  });
});
