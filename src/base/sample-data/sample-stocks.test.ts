/*
 * Builds one list of 11,000 stocks for the uniqueness, board and price checks, and compares single
 * stocks made with explicit seeds to show what a seed changes.
 */
import { describe, expect, it } from 'vitest';
import { createStock, createStocks } from './sample-stocks';

describe('createStocks', () => {
  const stocks = createStocks(11_000);

  it('gives the first 11,000 stocks distinct codes and names', () => {
    expect(new Set(stocks.map((s) => s.code)).size).toBe(stocks.length);
    expect(new Set(stocks.map((s) => s.name)).size).toBe(stocks.length);
  });

  it.each([
    [/^(000|001|002|003)\d{3}$/, 0, 0.1],
    [/^(300|301)\d{3}$/, 0, 0.2],
    [/^(600|601|603|605)\d{3}$/, 1, 0.1],
    [/^688\d{3}$/, 1, 0.2],
  ])('puts codes %s on market %i with the limit %f', (pattern, market, limit) => {
    const board = stocks.filter((s) => pattern.test(s.code));
    // Keeps the next check from passing on an empty board; 11,000 indexes give each prefix 1,000
    // codes.
    expect(board.length).toBeGreaterThan(500);
    expect(board.every((s) => s.market === market && s.limit === limit)).toBe(true);
  });

  it('shuffles codes and prices by seed and keeps the names', () => {
    expect(createStock(5, 1)).toEqual(createStock(5, 1));
    expect(createStock(5, 1).code).not.toBe(createStock(5, 2).code);
    expect(createStock(5, 1).name).toBe(createStock(5, 2).name);
    // The upper bound is inclusive because rounding to cents can lift a price to 123.
    expect(stocks.every((s) => s.basePrice >= 3 && s.basePrice <= 123)).toBe(true);
  });
});
