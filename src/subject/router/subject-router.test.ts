import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostNavigator } from '../../base/bridge/host-navigator';
import { netConfigs } from '../api/net-config';
import { NativeRouter } from './native-router';
import { subjectPageRoute } from './subject-page-route';

const open = (args: Record<string, string | number | null>) =>
  subjectPageRoute({ name: '/subject', arguments: args });

describe('"/subject" route', () => {
  beforeEach(() => {
    netConfigs.subjectNetConfig = undefined;
    netConfigs.quoteNetConfig = undefined;
  });

  it('stores the service addresses and keeps them when a later page brings none', () => {
    open({ url: 'https://theme.example', quote_url: 'https://quote.example/q' });
    // Neither a number nor null is text, so both count as missing and leave the first call's
    // addresses in place.
    open({ url: 7, quote_url: null });
    expect(netConfigs.subjectNetConfig?.baseUrl).toBe('https://theme.example');
    expect(netConfigs.quoteNetConfig?.baseUrl).toBe('https://quote.example/q');
  });

  it.each([
    ['not http(s)', 'javascript:alert(1)', 'file:///etc/passwd'],
    [
      'read apart by a browser and a host',
      'http://127.0.0.1:4148\\@127.0.0.1:4149/s',
      'http://q.example\\@b/q',
    ],
  ])('refuses addresses %s', (_, url, quoteUrl) => {
    open({ url, quote_url: quoteUrl });
    expect(netConfigs.subjectNetConfig).toBeUndefined();
    expect(netConfigs.quoteNetConfig).toBeUndefined();
  });

  it.each([
    [{ title: 5 }, '龙头题材'],
    [{}, '龙头题材'],
    [{ title: '题材' }, '题材'],
  ])('with %j uses the title %s', (args, title) => {
    // The title is observed through the route's log line, which puts it in quotes.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    open(args);
    expect(debug.mock.calls.some(([line]) => String(line).includes(`"${title}"`))).toBe(true);
  });

  it('masks a session code in its argument log line', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    open({ sessionCode: 'SESSION-SECRET-1234' });
    // The argument line waits for the masking code, so it follows the route's other lines.
    await vi.waitFor(() =>
      expect(debug.mock.calls.map(([line]) => String(line))).toContainEqual(
        expect.stringMatching(/^\[debug\] :: arg: /),
      ),
    );
    // Has to follow the wait: checked earlier, it would pass merely because the argument line had
    // not been written yet.
    expect(debug.mock.calls.join('\n')).not.toContain('SESSION-SECRET-1234');
  });
});

it('pushToStock opens the host stock page with the stock map', () => {
  const push = vi.spyOn(HostNavigator, 'push').mockResolvedValue(undefined);
  NativeRouter.pushToStock('600000', 1, '浦发银行');
  expect(push).toHaveBeenCalledWith('/stock', { stock: { market: 1, code: '600000', name: '浦发银行' } });
  // The call matcher above ignores key order, so the serialized text pins it too: market, code,
  // name.
  expect(JSON.stringify(push.mock.calls[0]?.[1])).toBe(
    '{"stock":{"market":1,"code":"600000","name":"浦发银行"}}',
  );
});
