import { describe, expect, it } from 'vitest';
import { designRatios } from './design-size';

describe('designRatios', () => {
  it.each([
    // Portrait phones: the width ratio is the screen width over 375, as designed.
    [320, 568, 320 / 375, 700 / 887],
    [320, 640, 320 / 375, 700 / 887],
    [375, 812, 1, 812 / 887],
    [390, 844, 390 / 375, 844 / 887],
    [430, 932, 430 / 375, 932 / 887],
    // Landscape phones scale with their height, tablets no further than the widest phone.
    [812, 375, 1, 700 / 887],
    [844, 390, 390 / 375, 700 / 887],
    [768, 1024, 430 / 375, 1024 / 887],
    [1024, 768, 430 / 375, 768 / 887],
    [1366, 1024, 430 / 375, 1024 / 887],
  ])('%i × %i: width %f, height %f', (screenWidth, screenHeight, width, height) => {
    const ratios = designRatios(screenWidth, screenHeight);
    expect(ratios.width).toBeCloseTo(width, 12);
    expect(ratios.height).toBeCloseTo(height, 12);
    expect(ratios.radius).toBeCloseTo(Math.min(width, height), 12);
  });
});
