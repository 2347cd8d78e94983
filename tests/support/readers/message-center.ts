/*
 * Pairs message-center parsing calls with fast-check arbitraries for the values they are fed, as
 * one list of ParserReader entries. The provider operations share one arbitrary for a whole
 * answer, while the model and jsonConvert entries take the smaller arbitraries that answer is
 * built from. Each provider read makes its own provider around the generated value, so no provider
 * state carries over between runs.
 */
import fc from 'fast-check';
import { asObject } from '../../../src/base/json/json-fields';
import { jsonConvert } from '../../../src/message-center/converters/json-convert';
import { TQMessageProvider } from '../../../src/message-center/data/tq-message-provider';
import { TQMessageModel } from '../../../src/message-center/model/tq-message-model';
import { TQMessageUnreadModel } from '../../../src/message-center/model/tq-message-unread-model';
import { anyJson, listOf, mostly, oneOf, shaped } from '../json-answers';
import type { ParserReader } from '../parser-reliability';

const INFO_KEYS = [
  'clientType',
  'content',
  'createTime',
  'deviceToken',
  'id',
  'msgType',
  'platform',
  'status',
];
const info = shaped(
  Object.fromEntries([...INFO_KEYS, 'title', 'transContent', 'type', 'userid'].map((k) => [k, anyJson()])),
);
/**
 * The type is generated both as a number (200) and as a digit string ('1800'), so a reader has to
 * cope with either form.
 */
const page = shaped({
  name: mostly(oneOf('策略信号')),
  type: mostly(oneOf(200, '1800')),
  infos: listOf(info),
});
const category = shaped({
  pushTypeName: mostly(oneOf('投顾观点')),
  pushTypeId: mostly(oneOf(1800, 200)),
  userId: mostly(oneOf(7)),
  sort: mostly(oneOf(1)),
  showFlag: mostly(oneOf(0, 1)),
});
const unread = shaped({
  msgType: mostly(oneOf(1800)),
  leastMessageTime: mostly(oneOf('2024-05-16 09:30:00')),
  uncount: mostly(oneOf(3)),
});
const message = mostly(oneOf('暂无数据'));
/**
 * One arbitrary serves every operation, so each can meet any of the four result forms, including
 * one meant for another operation.
 */
const answer = shaped({
  code: mostly(oneOf(0, 1)),
  message,
  result: fc.oneof(listOf(category), shaped({ list: listOf(unread) }), listOf(page, 2), anyJson()),
});

const URL = 'http://mc.test/msg-center/push/x';
/**
 * The const assertion keeps the literal names, which lets provider(value)[name] type-check as a
 * method call.
 */
const OPERATIONS = [
  'fetchMessageCenterList',
  'fetchMessageUnreadList',
  'fetchCleanAllUnread',
  'fetchMessageList',
  'fetchMessageRead',
  'fetchAllMessageSort',
] as const;
/**
 * The stub ignores its arguments and resolves with success: true, so only the data varies. The
 * cast has no effect at run time: answered may be something other than an object.
 */
const provider = (answered: unknown) =>
  new TQMessageProvider(async () => ({ success: true, data: answered as Record<string, unknown> }));
/** The message-center readers, each with the answers it gets. */
export const MESSAGE_CENTER_READERS: ParserReader[] = [
  ...OPERATIONS.map((name) => ({
    name,
    answers: answer,
    read: (value: unknown) => provider(value)[name](URL, 'S', { userId: 'u' }),
  })),
  {
    name: 'TQMessageModel.fromJson',
    answers: category,
    read: (value) => TQMessageModel.fromJson(asObject(value, 'category')),
  },
  {
    name: 'TQMessageUnreadModel.fromJson',
    answers: unread,
    read: (value) => TQMessageUnreadModel.fromJson(asObject(value, 'unread')),
  },
  {
    name: 'jsonConvert to a message page',
    answers: page,
    read: (value) => jsonConvert.fromJsonAsT(value, 'TQMessageDetailListEntity'),
  },
  {
    name: 'jsonConvert to message records',
    answers: listOf(info),
    // The target type is named by a string, and its List<...> form matches the generated list of
    // records.
    read: (value) => jsonConvert.fromJsonAsT(value, 'List<TQMessageDetailListInfos>'),
  },
];
