import { expect, it, vi } from 'vitest';
import { QuoteNetProvider } from './quote-net-provider';

// The quote requests' chunk cannot be fetched (a dropped connection, a build that moved on).
vi.mock('./quote-requests', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

it('answers as for a failed request, sending nothing, when the quote code cannot be fetched', async () => {
  const send = vi.fn();
  const provider = new QuoteNetProvider(send);
  const onFailure = vi.fn();
  await expect(provider.fetchSystemTime(onFailure)).resolves.toEqual({ serverTime: '' });
  expect(onFailure).toHaveBeenCalledTimes(1);
  await expect(provider.fetchMarketInfo()).resolves.toEqual([]);
  expect(send).not.toHaveBeenCalled();
});
