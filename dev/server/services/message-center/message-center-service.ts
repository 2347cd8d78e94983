/*
 * Answers the message-center routes for one sample user on top of a message store. A request
 * passes the session check, then the body and user checks, and only then reaches the code for its
 * route. Field readers throw a BodyError for a bad value, which is turned into a refusal in one
 * place, so route code can read fields without handling errors. State lives in the store; the
 * service itself holds only the store and the user.
 */
import { createSampleUser, type SampleUser } from '../../../../src/base/sample-data/sample-user';
import type { MessageCenterStore } from './message-center-store';
import { BodyError, BodyReader } from './read-request-body';
import {
  BAD_REQUEST,
  fail,
  ok,
  SESSION_INVALID,
  UNKNOWN_TYPE,
  UNKNOWN_USER,
  type ServiceAnswer,
} from './service-answers';

/**
 * The one list of routes: mounting registers a handler for each entry, and the route type is
 * derived from it.
 */
export const MESSAGE_CENTER_ROUTES = [
  '/investment-adviser/auth/queryPushMessageCenterPermiss',
  '/msg-center/push/unReadNum',
  '/msg-center/push/clearMessage',
  '/msg-center/push/typeInfo',
  '/msg-center/push/readInfoByType',
  '/msg-center/pushType/updateSort',
] as const;

export type MessageCenterRoute = (typeof MESSAGE_CENTER_ROUTES)[number];

const MAX_PAGE_SIZE = 100;

/** The answers of the message-center service for the sample user, over a store. */
export class MessageCenterService {
  constructor(
    private readonly store: MessageCenterStore,
    private readonly user: SampleUser = createSampleUser(),
  ) {}

  /** The answer to one request; the session code is the "sessionCode" header (undefined when missing). */
  answer(route: MessageCenterRoute, sessionCode: string | undefined, body: unknown): ServiceAnswer {
    // Comes before the body is looked at, so a missing or wrong code gets the session refusal even
    // when the body is bad too.
    if (sessionCode !== this.user.sessionCode) return fail(SESSION_INVALID, '登录已失效,请重新登录');
    const reader = BodyReader.of(body);
    if (!reader) return fail(BAD_REQUEST, '参数错误: 请求体');
    try {
      // Inside the try because reading a field can itself throw a BodyError.
      if (reader.text('userId') !== this.user.userId) return fail(UNKNOWN_USER, '用户不存在');
      return this.answerFor(route, reader);
    } catch (error) {
      if (error instanceof BodyError) return fail(BAD_REQUEST, error.message);
      // Other errors are not the client's doing, so they are passed on instead of being reported
      // as a bad parameter.
      throw error;
    }
  }

  private answerFor(route: MessageCenterRoute, body: BodyReader): ServiceAnswer {
    // There is no default case: under strict checks, a route added to the list without a case here
    // leaves a path without a return value and does not compile.
    switch (route) {
      case '/investment-adviser/auth/queryPushMessageCenterPermiss':
        return ok(
          this.store.categoryList().map(({ pushTypeName, pushTypeId, sort, showFlag }) => ({
            pushTypeName,
            pushTypeId,
            userId: Number(this.user.userId),
            sort,
            showFlag,
          })),
        );
      case '/msg-center/push/unReadNum':
        return ok({ list: this.store.unreadList() });
      case '/msg-center/push/clearMessage':
        this.store.markRead(body.intList('msgTypeIds'));
        return ok();
      case '/msg-center/push/typeInfo':
        return this.typeInfo(body);
      case '/msg-center/push/readInfoByType': {
        const type = body.int('msgTypeId');
        // Checked before marking, so an unknown type is refused here, whereas clearMessage hands
        // its ids to the store without such a check.
        if (!this.store.hasCategory(type)) return fail(UNKNOWN_TYPE, '消息类型不存在');
        this.store.markRead([type]);
        return ok();
      }
      case '/msg-center/pushType/updateSort':
        // The whole list is read before the store is called, so a bad field in a late item leaves
        // the order untouched.
        this.store.updateSort(
          body.objectList('pushTypeSortList').map((item) => ({
            pushTypeId: item.int('pushTypeId'),
            showFlag: item.int('showFlag'),
            sort: item.int('sort'),
          })),
        );
        return ok();
    }
  }

  private typeInfo(body: BodyReader): ServiceAnswer {
    const pageNum = body.int('pageNum');
    const pageSize = body.int('pageSize');
    const type = body.int('type');
    // The language has no influence on the answer; the field is read and its value dropped.
    body.text('language');
    if (pageNum < 1) throw new BodyError('pageNum');
    // Sizes from 1 to 100 are accepted; 0 and 101 are refused.
    if (pageSize < 1 || pageSize > MAX_PAGE_SIZE) throw new BodyError('pageSize');
    const category = this.store.categoryList().find((c) => c.pushTypeId === type);
    // Code 0 with an empty list: the client sees "no data" and not a failure. A known category
    // paged past its end differs, as it still gets its entry, with empty infos.
    if (!category) return { ...fail(0, '暂无数据'), result: [] };
    const infos = this.store.page(type, pageNum, pageSize).map((message) => ({
      clientType: 1,
      content: message.content,
      createTime: message.createTime,
      deviceToken: `dt-${this.user.userId}`,
      id: message.id,
      msgType: message.msgType,
      platform: message.platform,
      status: message.read ? 1 : 0,
      title: message.title,
      transContent: message.transContent,
      type: 1,
      userid: this.user.userId,
    }));
    return ok([{ name: category.pushTypeName, type, infos }]);
  }
}
