/** A stock that stock messages are about: "marketId" 1 is Shanghai, 0 Shenzhen. */
export interface SampleStock {
  marketId: number;
  /**
   * Text, because a number would lose the leading zeros of codes such as 002594.
   */
  code: string;
  name: string;
}

/**
 * In these rows codes starting with 6 go with marketId 1, those starting with 0 or 3 with 0.
 */
export const SAMPLE_STOCKS: readonly SampleStock[] = [
  { marketId: 1, code: '600519', name: '贵州茅台' },
  { marketId: 0, code: '300750', name: '宁德时代' },
  { marketId: 1, code: '601318', name: '中国平安' },
  { marketId: 0, code: '002594', name: '比亚迪' },
  { marketId: 1, code: '600036', name: '招商银行' },
  { marketId: 1, code: '601012', name: '隆基绿能' },
  { marketId: 0, code: '300059', name: '东方财富' },
  { marketId: 0, code: '000858', name: '五粮液' },
];
