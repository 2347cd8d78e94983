import { isJsonObject, JsonTypeError } from '../../base/json/json-fields';
import type { HttpResult } from '../../base/network/http-result';
import { Overlay } from '../../base/overlay/overlay';
import { jsonConvert } from '../converters/json-convert';
import type { TQMessageDetailListEntity } from '../model/tq-message-detail-list-entity';
import { TQMessageModel } from '../model/tq-message-model';
import { TQMessageUnreadModel } from '../model/tq-message-unread-model';
import { answerCode, answerMessage, nonEmptyObjectList } from './message-answer';
import { postMessageCenter, type MessageRequestBody } from './post-message-center';

type Answer = Readonly<Record<string, unknown>>;

/**
 * The message-center service. A failed request, or an answer without a usable list or with a non-zero code,
 * shows a toast and gives undefined or false; a malformed answer rejects with a JsonTypeError and shows nothing.
 */
export class TQMessageProvider {
  /** The categories, body {"userId"}. */
  static async fetchMessageCenterList(
    url: string,
    sessionCode: string,
    body: MessageRequestBody,
  ): Promise<TQMessageModel[] | undefined> {
    return readAnswer(await postMessageCenter(url, sessionCode, body), undefined, (answer) => {
      const list = nonEmptyObjectList(answer.result, 'result');
      return list ? list.map((json) => TQMessageModel.fromJson(json)) : toastMessage(answer, undefined);
    });
  }

  /** The unread counts, body {"userId"}. */
  static async fetchMessageUnreadList(
    url: string,
    sessionCode: string,
    body: MessageRequestBody,
  ): Promise<TQMessageUnreadModel[] | undefined> {
    return readAnswer(await postMessageCenter(url, sessionCode, body), undefined, (answer) => {
      const result = answer.result;
      if (!isJsonObject(result)) throw new JsonTypeError('result', 'an object', result);
      const list = nonEmptyObjectList(result.list, 'list');
      return list ? list.map((json) => TQMessageUnreadModel.fromJson(json)) : toastMessage(answer, undefined);
    });
  }

  /** Marks categories read, body {"userId", "msgTypeIds"}. */
  static async fetchCleanAllUnread(
    url: string,
    sessionCode: string,
    body: MessageRequestBody,
  ): Promise<boolean> {
    return readAnswer(await postMessageCenter(url, sessionCode, body), false, codeIsZero);
  }

  /** One page of a category, body {"userId", "pageNum", "pageSize", "type", "language"}. */
  static async fetchMessageList(
    url: string,
    sessionCode: string,
    body: MessageRequestBody,
  ): Promise<TQMessageDetailListEntity | undefined> {
    return readAnswer(await postMessageCenter(url, sessionCode, body), undefined, (answer) => {
      const result = answer.result;
      if (!Array.isArray(result) || result.length === 0) return toastMessage(answer, undefined);
      const first: unknown = result[0];
      if (!isJsonObject(first)) throw new JsonTypeError('result[0]', 'an object', first);
      const page = jsonConvert.fromJsonAsT(first, 'TQMessageDetailListEntity');
      // The converter logs why and gives nothing; for the page itself that is a malformed answer.
      if (!page) throw new JsonTypeError('result[0]', 'a message page', first);
      return page;
    });
  }

  /** Marks one category read, body {"userId", "msgTypeId"}. */
  static async fetchMessageRead(
    url: string,
    sessionCode: string,
    body: MessageRequestBody,
  ): Promise<boolean> {
    return readAnswer(await postMessageCenter(url, sessionCode, body), false, codeIsZero);
  }

  /** Saves the order and switches, body {"userId", "pushTypeSortList"}. */
  static async fetchAllMessageSort(
    url: string,
    sessionCode: string,
    body: MessageRequestBody,
  ): Promise<boolean> {
    return readAnswer(await postMessageCenter(url, sessionCode, body), false, codeIsZero);
  }
}

function readAnswer<T, F>(result: HttpResult, failure: F, read: (answer: Answer) => T): T | F {
  if (!result.success) {
    void Overlay.toast(result.message ?? '');
    return failure;
  }
  // An accepted status whose body is no JSON object carries nothing that can be read.
  if (!result.data) throw new JsonTypeError('answer', 'an object', undefined);
  return read(result.data);
}

function toastMessage<F>(answer: Answer, failure: F): F {
  void Overlay.toast(answerMessage(answer));
  return failure;
}

function codeIsZero(answer: Answer): boolean {
  return answerCode(answer) === 0 || toastMessage(answer, false);
}
