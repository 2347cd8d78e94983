/** The kinds of quote request; both go to the quote address itself. */
export enum QuoteApiPath {
  systemTime = 0,
  tradeTime = 1,
}

/** "QuoteApiPath.systemTime" and so on. */
export function quoteApiPathText(api: QuoteApiPath): string {
  return `QuoteApiPath.${QuoteApiPath[api]}`;
}
