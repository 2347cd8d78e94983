export const NumberFormatUtil = {
  /** 0.1234 → "12.34%"; a value that is not a finite number → "--". */
  formatPercentage(ratio: number): string {
    if (!Number.isFinite(ratio)) return '--';
    return `${(ratio * 100).toFixed(2)}%`;
  },
};
