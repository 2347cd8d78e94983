/*
 * Draws long runs from the seeded generators and checks repeatability, range, spread and
 * smoothness; the inputs are fixed, so a result cannot vary between runs.
 */
import { describe, expect, it } from 'vitest';
import { randomStream, smoothNormal } from './seeded-random';

describe('randomStream', () => {
  it('repeats for the same parts and differs for others, always in [0, 1)', () => {
    const take = (next: () => number) => Array.from({ length: 1_000 }, next);
    const first = take(randomStream(7, 1));
    expect(take(randomStream(7, 1))).toEqual(first);
    expect(take(randomStream(7, 2))).not.toEqual(first);
    expect(first.every((x) => x >= 0 && x < 1)).toBe(true);
    const mean = first.reduce((sum, x) => sum + x, 0) / first.length;
    // One decimal digit means within 0.05 of the middle.
    expect(mean).toBeCloseTo(0.5, 1);
  });
});

describe('smoothNormal', () => {
  const series = Array.from({ length: 4_000 }, (_, step) => smoothNormal(10, step, 7, 3));

  it('has a spread of about one', () => {
    const variance = series.reduce((sum, x) => sum + x * x, 0) / series.length;
    expect(Math.sqrt(variance)).toBeGreaterThan(0.7);
    expect(Math.sqrt(variance)).toBeLessThan(1.3);
  });

  it('moves little from one step to the next and stays continuous across knots', () => {
    const steps = series.slice(1).map((x, i) => Math.abs(x - series[i]));
    expect(Math.max(...steps)).toBeLessThan(0.5);
    // With span 10, time 20 is a knot. Just before it the weights approach 0, 1, 4, 1 on knots 0
    // to 3; at it they are 1, 4, 1, 0 on knots 1 to 4, so both sums agree.
    expect(Math.abs(smoothNormal(10, 20 - 1e-9, 7, 3) - smoothNormal(10, 20, 7, 3))).toBeLessThan(1e-6);
  });
});
