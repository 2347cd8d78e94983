import { asObject, field, JsonTypeError, type JsonMap } from '../../base/json/json-fields';
import type { HttpResult } from '../../base/network/http-result';
import { RequestFailure } from '../../base/network/request-failure';
import { sendViaHttpManager, type RequestSender } from '../../base/network/request-sender';
import { Overlay } from '../../base/overlay/overlay';
import type { TQMessageDetailListEntity } from '../model/tq-message-detail-list-entity';
import { TQMessageModel } from '../model/tq-message-model';
import { TQMessageUnreadModel } from '../model/tq-message-unread-model';
import { answerCode, answerMessage, nonEmptyObjectList } from './message-answer';
import { messageRequest, type MessageRequestBody } from './message-request';

/**
 * The message-center service. Each operation posts its body to the whole address it is given, with the one header
 * "sessionCode" in that request's own context (so it never reaches another service, nor follows a redirect).
 * A failed request shows its toast and gives a `RequestFailure` (false for the updates), so that a list shows its
 * retry rather than an empty page; an answer without a usable list or with a non-zero code shows the service's
 * message and gives undefined or false; a malformed answer rejects with a JsonTypeError and shows nothing.
 */
export class TQMessageProvider {
  constructor(private readonly send: RequestSender = sendViaHttpManager) {}

  /** The categories, body {"userId"}. */
  async fetchMessageCenterList(
    url: string,
    sessionCode: string,
    body: MessageRequestBody,
  ): Promise<TQMessageModel[] | undefined | RequestFailure> {
    return readAnswer(await this.post(url, sessionCode, body), (answer) => {
      const list = nonEmptyObjectList(field(answer, 'result'), 'result');
      return list ? list.map((json) => TQMessageModel.fromJson(json)) : toastMessage(answer, undefined);
    });
  }

  /** The unread counts, body {"userId"}. */
  async fetchMessageUnreadList(
    url: string,
    sessionCode: string,
    body: MessageRequestBody,
  ): Promise<TQMessageUnreadModel[] | undefined | RequestFailure> {
    return readAnswer(await this.post(url, sessionCode, body), (answer) => {
      const result = asObject(field(answer, 'result'), 'result');
      const list = nonEmptyObjectList(field(result, 'list'), 'list');
      return list ? list.map((json) => TQMessageUnreadModel.fromJson(json)) : toastMessage(answer, undefined);
    });
  }

  /** Marks categories read, body {"userId", "msgTypeIds"}. */
  async fetchCleanAllUnread(url: string, sessionCode: string, body: MessageRequestBody): Promise<boolean> {
    return readAnswer(await this.post(url, sessionCode, body), codeIsZero) === true;
  }

  /** One page of a category, body {"userId", "pageNum", "pageSize", "type", "language"}. */
  async fetchMessageList(
    url: string,
    sessionCode: string,
    body: MessageRequestBody,
  ): Promise<TQMessageDetailListEntity | undefined | RequestFailure> {
    // The page's reader is fetched with the page's first request, not with the message center, which never needs it.
    const [sent, { jsonConvert }] = await Promise.all([
      this.post(url, sessionCode, body),
      import('../converters/json-convert'),
    ]);
    return readAnswer(sent, (answer) => {
      const result = field(answer, 'result');
      if (!Array.isArray(result) || result.length === 0) return toastMessage(answer, undefined);
      const first = asObject(result[0], 'result[0]');
      const page = jsonConvert.fromJsonAsT(first, 'TQMessageDetailListEntity');
      // The converter logs why and gives nothing; for the page itself that is a malformed answer.
      if (!page) throw new JsonTypeError('result[0]', 'a message page', first);
      return page;
    });
  }

  /** Marks one category read, body {"userId", "msgTypeId"}. */
  async fetchMessageRead(url: string, sessionCode: string, body: MessageRequestBody): Promise<boolean> {
    return readAnswer(await this.post(url, sessionCode, body), codeIsZero) === true;
  }

  /** Saves the order and switches, body {"userId", "pushTypeSortList"}. */
  async fetchAllMessageSort(url: string, sessionCode: string, body: MessageRequestBody): Promise<boolean> {
    return readAnswer(await this.post(url, sessionCode, body), codeIsZero) === true;
  }

  private post(url: string, sessionCode: string, body: MessageRequestBody): Promise<HttpResult> {
    return this.send(...messageRequest(url, sessionCode, body));
  }
}

function readAnswer<T>(result: HttpResult, read: (answer: JsonMap) => T): T | RequestFailure {
  if (!result.success) {
    const message = result.message ?? '';
    void Overlay.toast(message);
    return new RequestFailure(message);
  }
  // An accepted status whose body is no JSON object carries nothing that can be read.
  return read(asObject(result.data, 'answer'));
}

function toastMessage<F>(answer: JsonMap, failure: F): F {
  void Overlay.toast(answerMessage(answer));
  return failure;
}

function codeIsZero(answer: JsonMap): boolean {
  return answerCode(answer) === 0 || toastMessage(answer, false);
}
