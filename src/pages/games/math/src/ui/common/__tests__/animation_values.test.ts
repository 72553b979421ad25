/*
 * Checks the numbers behind the score animation: which way the score rolls, where both scores
 * stand at a given progress, and how far a lost point shakes the display. Progress is passed in as
 * a number from 0 to 1, so no clock or rendering is needed.
 */
import { describe, expect, it } from 'vitest';
import { scoreRollDirection, scoreRollFrame, shakeOffset, shakes, sineCurve } from '../animation_values';

describe('score roll and shake', () => {
  it.each([
    ['a rise', 3, 4, 3, 'forward', false],
    ['a fall', 4, 3, 4, 'backward', true],
    ['an equal score', 3, 3, 3, null, false],
  ] as const)('%s (shown %d, now %d, before %d)', (_name, shown, current, previous, roll, shake) => {
    expect(scoreRollDirection(shown, current)).toBe(roll);
    expect(shakes(shown, current, previous)).toBe(shake);
  });

  it('the roll slides the higher score up into place and fades it in between 0.4 and 0.8', () => {
    // toEqual tells -0 from 0, so the lower score must start at negative zero.
    expect(scoreRollFrame(0)).toEqual({ higherY: 1, lowerY: -0, higherOpacity: 0, lowerOpacity: 1 });
    expect(scoreRollFrame(1)).toEqual({ higherY: 0, lowerY: -1, higherOpacity: 1, lowerOpacity: 0 });
    expect(scoreRollFrame(0.3).higherOpacity).toBe(0);
    expect(scoreRollFrame(0.9).lowerOpacity).toBe(0);
  });

  it('the sine curve makes three swings and keeps the curve ends 0 and 1', () => {
    expect(sineCurve(0)).toBe(0);
    expect(sineCurve(1)).toBe(1);
    // Three swings give a period of 4/12: the curve peaks a quarter in, at 1/12, and bottoms out
    // three quarters in, at 3/12.
    expect(sineCurve(1 / 12)).toBeCloseTo(1);
    expect(sineCurve(3 / 12)).toBeCloseTo(0);
  });

  it('the shake moves 0 to 4 px right and ends where it started', () => {
    const offsets = Array.from({ length: 101 }, (_, i) => shakeOffset(i / 100));
    expect(Math.max(...offsets)).toBeCloseTo(4);
    expect(Math.min(...offsets)).toBeCloseTo(0);
    expect(offsets[0]).toBe(0);
    expect(offsets[100]).toBe(0);
    // The strict test on the left and the loose one on the right count two equal top samples as
    // one peak.
    const peaks = offsets.filter((v, i) => v > 3.9 && v > (offsets[i - 1] as number) && v >= (offsets[i + 1] as number));
    expect(peaks).toHaveLength(3);
  });
});
