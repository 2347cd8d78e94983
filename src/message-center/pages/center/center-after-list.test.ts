/*
 * Checks when the center asks again for its unread counts after a message list it opened has
 * closed. The center and the list are real logics joined by one navigator and one PendingReads
 * over a fake provider, so the list's pop settles the push the center awaits. The list's read
 * request is held by hand, which lets a case look at the moment between the pop and the end of
 * that read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../../base/json/json-value';
import { fakeProvider, sampleArguments } from '../../../../tests/support/message-center-fakes';
import { TQMessageModel } from '../../model/tq-message-model';
import { TQMessageUnreadModel } from '../../model/tq-message-unread-model';
import type { PageNavigator } from '../common/message-page-services';
import { PendingReads } from '../common/pending-reads';
import { TQMessageListLogic } from '../list/tq-message-list-logic';
import { TQMessageCenterLogic } from './tq-message-center-logic';

const CATEGORY = TQMessageModel.fromJson({
  pushTypeName: '投顾观点',
  pushTypeId: 1800,
  sort: 1,
  showFlag: 1,
});

/** A page stack of one opener: push waits for the page's pop, as the module navigator does. */
function oneLevelNavigator(): PageNavigator {
  let close: ((result: JsonValue | undefined) => void) | undefined;
  return {
    // A push without awaitResult clears `close`, so its promise stays pending and a later pop does
    // nothing. There is one slot, so a second push would replace the first opener's resolver.
    push: (_path, _args, options) =>
      new Promise((resolve) => (close = options?.awaitResult ? resolve : undefined)),
    pop: (result) => close?.(result),
  };
}

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` declarations rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/** The center and a list of its category sharing one navigator and one record of reads, the read held back. */
function centerAndList() {
  const navigator = oneLevelNavigator();
  const reads = new PendingReads();
  const args = sampleArguments();
  const provider = fakeProvider();
  provider.fetchMessageCenterList.mockResolvedValue([CATEGORY]);
  const read = deferred<boolean>();
  provider.fetchMessageRead.mockReturnValue(read.promise);
  const center = new TQMessageCenterLogic(args, {
    provider,
    navigator,
    confirm: vi.fn(),
    now: () => new Date(),
    reads,
  });
  const list = new TQMessageListLogic(1800, {
    provider,
    navigator,
    arguments: () => args,
    openStockDetail: vi.fn(),
    openMessageDetail: vi.fn(),
    reads,
  });
  return { center, list, provider, read };
}

/**
 * A zero timer fires after the queued microtasks, so promise chains that wait for nothing else
 * have run through by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the center's reload after a message list", () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it.each([
    ['been answered', (read: ReturnType<typeof deferred<boolean>>) => read.resolve(true)],
    ['failed', (read: ReturnType<typeof deferred<boolean>>) => read.reject(new Error('offline'))],
  ])(
    'asks for the counts only once the read of a list closed early has %s, and shows them',
    async (_, settle) => {
      const { center, list, provider, read } = centerAndList();
      vi.spyOn(list, 'loadData').mockResolvedValue([]);
      // Not awaited, because it settles only after the pop. It has to come before closePage, since
      // the push is what gives the navigator a resolver to call.
      const opened = center.pushDetailPage(CATEGORY);
      list.onInit();
      list.closePage();
      // Without this pause the next check would prove little: right after closePage the request
      // could be absent merely because the center had not resumed yet.
      await flush();
      expect(provider.fetchMessageUnreadList).not.toHaveBeenCalled();

      provider.fetchMessageUnreadList.mockResolvedValue([
        TQMessageUnreadModel.fromJson({ msgType: 1800, uncount: 0 }),
      ]);
      settle(read);
      await opened;
      expect(provider.fetchMessageUnreadList).toHaveBeenCalledTimes(1);
      // Vitest numbers calls across all mocks, so the two numbers can be compared to show that the
      // read went out first.
      expect(provider.fetchMessageRead.mock.invocationCallOrder[0]).toBeLessThan(
        provider.fetchMessageUnreadList.mock.invocationCallOrder[0],
      );
      expect(center.dataList.map((category) => category.uncount)).toEqual([0]);
    },
  );

  it('asks at once when no read is under way', async () => {
    const { center, list, provider } = centerAndList();
    // list.onInit is not called here, so no read is recorded and the pop alone lets the center
    // reload.
    const opened = center.pushDetailPage(CATEGORY);
    list.closePage();
    await opened;
    expect(provider.fetchMessageUnreadList).toHaveBeenCalledTimes(1);
  });
});
