/*
 * Tests the message-center service and its store in memory, without an HTTP server. The first
 * group checks the generated sample data; the second sends route calls through the service and
 * looks at the answers or at the store behind them. Tests build a fresh store with a fixed seed
 * and a fixed clock, so changes made by one do not reach another and times can be compared
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import { createSampleUser } from '../../../../src/base/sample-data/sample-user';
import { MessageCenterService, type MessageCenterRoute } from './message-center-service';
import { MessageCenterStore } from './message-center-store';
import { sampleCategories } from './sample-categories';
import { sampleMessages } from './sample-messages';

/**
 * Months count from 0, so 11 is December; a pushed message below is expected to carry this very
 * time.
 */
const NOW = new Date(2026, 11, 19, 10, 0, 0);
/**
 * The service under test creates its user by the same call without arguments, so these codes are
 * the ones it accepts.
 */
const { sessionCode: SAMPLE_SESSION_CODE, userId: SAMPLE_USER_ID } = createSampleUser();

function service() {
  const store = new MessageCenterStore(7, () => NOW);
  const svc = new MessageCenterService(store);
  // Asks as the signed-in sample user. The given body is spread last, so a case can replace the
  // user id, as the "another user" case does with "9".
  const ask = (route: MessageCenterRoute, body: Record<string, unknown> = {}) =>
    svc.answer(route, SAMPLE_SESSION_CODE, { userId: SAMPLE_USER_ID, ...body });
  return { store, svc, ask };
}

const page = (pageNum: number, pageSize = 10, type = 1800) => ({
  pageNum,
  pageSize,
  type,
  language: 'zh-Hans',
});

describe('sample data', () => {
  it('is the same for the same seed and holds the categories the client knows', () => {
    const categories = sampleCategories();
    expect(categories.map((c) => c.pushTypeId)).toEqual([
      100, 200, 1000, 1800, 1801, 1900, 2000, 2100, 2200, 2201,
    ]);
    // Two separate runs with equal arguments must agree, which would fail if the generator used
    // real time or unseeded randomness.
    expect(sampleMessages(categories, 3, NOW)).toEqual(sampleMessages(categories, 3, NOW));
  });

  it('gives stock messages their stock in transContent and carries hostile markup in some bodies', () => {
    const messages = sampleMessages(sampleCategories(), 3, NOW);
    for (const stock of messages.filter((m) => m.msgType === 200)) {
      // transContent is JSON kept as text inside the message, so it has to be parsed before its
      // stock can be checked.
      expect(JSON.parse(stock.transContent).infoExdata).toEqual({
        marketId: expect.any(Number),
        code: expect.any(String),
        name: expect.any(String),
      });
    }
    // Bodies with scripts and event handlers must stay in the samples, so that a client showing
    // them meets such markup during development.
    expect(messages.some((m) => m.content.includes('<script>'))).toBe(true);
    expect(messages.some((m) => /onerror=|onclick=/.test(m.content))).toBe(true);
  });
});

describe('MessageCenterService', () => {
  it.each([
    ['a missing', undefined],
    ['a wrong', 'not-the-code'],
  ])('refuses %s session code with a non-zero code and a message', (_case, code) => {
    const answer = service().svc.answer('/msg-center/push/unReadNum', code, { userId: SAMPLE_USER_ID });
    expect(answer).toEqual({ code: expect.any(Number), message: '登录已失效,请重新登录' });
    // Checked apart from the line above, where expect.any(Number) would accept 0 as well.
    expect(answer.code).not.toBe(0);
  });

  it.each([
    ['another user', '/msg-center/push/unReadNum', { userId: '9' }, '用户不存在'],
    ['a text page number', '/msg-center/push/typeInfo', { ...page(1), pageNum: '1' }, '参数错误: pageNum'],
    ['page 0', '/msg-center/push/typeInfo', page(0), '参数错误: pageNum'],
    [
      'type ids that are no list',
      '/msg-center/push/clearMessage',
      { msgTypeIds: 100 },
      '参数错误: msgTypeIds',
    ],
  ] as const)('refuses %s', (_case, route, body, message) => {
    expect(service().ask(route, body).message).toBe(message);
  });

  it('pages a category by pageNum and pageSize and ends with an empty page', () => {
    const { ask } = service();
    // The result is a list with one entry for the category, and its infos are the messages of the
    // page asked for.
    const infos = (n: number) =>
      (ask('/msg-center/push/typeInfo', page(n)).result as { infos: { id: number }[] }[])[0].infos;
    const [first, second, third, fourth] = [infos(1), infos(2), infos(3), infos(4)];
    // The category holds 25 messages, so pages of 10 give 10, 10 and 5, and the page past the end
    // is empty, not an error.
    expect([first.length, second.length, third.length, fourth.length]).toEqual([10, 10, 5, 0]);
    // 25 distinct ids show that the pages neither overlap nor repeat a message.
    expect(new Set([...first, ...second, ...third].map((m) => m.id)).size).toBe(25);
  });

  it('a read clears one category, a clear several, and the unread state follows', () => {
    const { store, ask } = service();
    const unread = (type: number) => store.unreadList().find((u) => u.msgType === type)!;
    // The types with unread messages are taken from the store, so the test does not depend on
    // which ones the seed produces.
    const before = store
      .unreadList()
      .filter((u) => u.uncount > 0)
      .map((u) => u.msgType);
    // At least three are needed: one for the single read, and two or more left for clearing
    // several at once.
    expect(before.length).toBeGreaterThan(2);

    expect(ask('/msg-center/push/readInfoByType', { msgTypeId: before[0] }).code).toBe(0);
    expect(unread(before[0]).uncount).toBe(0);
    expect(unread(before[1]).uncount).toBeGreaterThan(0);

    ask('/msg-center/push/clearMessage', { msgTypeIds: before.slice(1) });
    expect(store.unreadList().every((u) => u.uncount === 0)).toBe(true);
  });

  it('a pushed message becomes the unread latest message of its category', () => {
    const { store, ask } = service();
    // Reading the category first brings its count to 0, so the count of 1 below comes from the
    // push alone.
    ask('/msg-center/push/readInfoByType', { msgTypeId: 2201 });
    store.push(2201, '策略调仓', '<p>调仓</p>');
    expect(store.unreadList().find((u) => u.msgType === 2201)).toEqual({
      msgType: 2201,
      leastMessageTime: '2026-12-19 10:00:00',
      uncount: 1,
    });
  });

  it('a sort update reorders the categories and switches pushes; a reset restores them', () => {
    const { store, ask } = service();
    // Only two categories are sent; sort 0 should bring 2000 to the front and sort 20 should put
    // 1800 at the end of the whole list.
    ask('/msg-center/pushType/updateSort', {
      pushTypeSortList: [
        { pushTypeName: '策略信号', pushTypeId: 2000, showFlag: 0, userId: SAMPLE_USER_ID, sort: 0 },
        { pushTypeName: '投顾观点', pushTypeId: 1800, showFlag: 1, userId: SAMPLE_USER_ID, sort: 20 },
      ],
    });
    const list = store.categoryList();
    expect(list[0]).toMatchObject({ pushTypeId: 2000, showFlag: 0 });
    expect(list.at(-1)?.pushTypeId).toBe(1800);
    store.reset();
    expect(store.categoryList()[0].pushTypeId).toBe(100);
  });

  it('answers an unknown category with an empty result and its own read with a refusal', () => {
    const { ask } = service();
    // Paging an unknown category is answered like one without data, while marking it as read is
    // refused with a non-zero code.
    expect(ask('/msg-center/push/typeInfo', page(1, 10, 4242))).toMatchObject({
      result: [],
      message: '暂无数据',
    });
    expect(ask('/msg-center/push/readInfoByType', { msgTypeId: 4242 }).code).not.toBe(0);
  });
});
