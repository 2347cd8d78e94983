/*
 * Checks how the message-center records read JSON and write it back. Two policies are pinned down:
 * categories and unread counts are strict and throw on a wrongly typed value, while the fields of
 * a pushed message are converted loosely and fall back to their defaults. A message page is loose
 * in its own fields but strict about the shape of its list.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../base/json/json-fields';
import { TQMessageDetailListEntity } from './tq-message-detail-list-entity';
import { TQMessageDetailListInfos } from './tq-message-detail-list-infos';
import { TQMessageModel } from './tq-message-model';
import { TQMessageUnreadModel } from './tq-message-unread-model';

describe('TQMessageModel', () => {
  // The input's `uncount` of 9 is not read, so the model keeps 0; that count comes from the unread
  // answer.
  it('reads a category, takes its icons from the type and writes the keys in order', () => {
    const model = TQMessageModel.fromJson({
      pushTypeName: '投顾观点',
      pushTypeId: 1800,
      userId: 7,
      sort: 3,
      showFlag: 0,
      uncount: 9,
    });
    expect(model).toMatchObject({
      pushTypeId: 1800,
      sort: 3,
      showFlag: 0,
      uncount: 0,
      lightIcon: 'icon_type_1800_light',
      darkIcon: 'icon_type_1800_dark',
    });
    model.leastMessageTime = '09:30';
    // Comparing key arrays checks their order too, which follows the order of the properties in
    // `toJson`.
    expect(Object.keys(model.toJson())).toEqual([
      'pushTypeName',
      'pushTypeId',
      'userId',
      'sort',
      'uncount',
      'leastMessageTime',
      'showFlag',
    ]);
  });

  it('keeps every default without a map', () => {
    // The type stays 0, yet the icon is that of type 100, set by the constructor before the early
    // return.
    expect(TQMessageModel.fromJson(undefined)).toMatchObject({
      pushTypeId: 0,
      sort: 0,
      uncount: 0,
      showFlag: 1,
      lightIcon: 'icon_type_100_light',
    });
  });

  // Each row breaks one field and leaves the required others valid. The `userId` row shows that an
  // optional field may be absent but not wrongly typed, and null counts as missing for a required
  // one.
  it.each([
    ['a missing pushTypeId', { sort: 1, showFlag: 1 }],
    ['a text sort', { pushTypeId: 1, sort: '1', showFlag: 1 }],
    ['a null showFlag', { pushTypeId: 1, sort: 1, showFlag: null }],
    ['a text userId', { pushTypeId: 1, sort: 1, showFlag: 1, userId: '100001' }],
    ['a real pushTypeId', { pushTypeId: 1.5, sort: 1, showFlag: 1 }],
  ])('fails on %s', (_case, json) => {
    expect(() => TQMessageModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('TQMessageUnreadModel', () => {
  it('reads optional type and time and requires an integer uncount', () => {
    expect(TQMessageUnreadModel.fromJson({ msgType: null, uncount: 2 })).toMatchObject({
      msgType: undefined,
      uncount: 2,
    });
    expect(() => TQMessageUnreadModel.fromJson({ msgType: 100 })).toThrow(JsonTypeError);
    // Type and time are not given here, yet their keys are still written.
    expect(Object.keys(TQMessageUnreadModel.fromJson({ uncount: 0 }).toJson())).toEqual([
      'msgType',
      'leastMessageTime',
      'uncount',
    ]);
  });
});

describe('TQMessageDetailListInfos', () => {
  // The text "1.9" is truncated to 1, "x" has no number form and leaves `type` at 0, and the
  // number 5 becomes the text "5". The absent `msgType` stays 0, an unknown code, so the icon
  // falls back to that of type 100.
  it('converts loose values and keeps the default when a value does not convert', () => {
    const info = TQMessageDetailListInfos.fromJson({
      id: '17',
      status: '1.9',
      type: 'x',
      title: 5,
      content: null,
    });
    expect(info).toMatchObject({ id: 17, status: 1, type: 0, title: '5', content: '', msgType: 0 });
    expect(info.getLightImage().lightImage).toBe('icon_type_100_light');
  });

  it('writes every key in order and its text form is its JSON', () => {
    const info = TQMessageDetailListInfos.fromJson({ msgType: 2201, userid: 'u' });
    expect(Object.keys(info.toJson())).toEqual([
      'clientType',
      'content',
      'createTime',
      'deviceToken',
      'id',
      'msgType',
      'platform',
      'status',
      'title',
      'transContent',
      'type',
      'userid',
    ]);
    // `String(info)` goes through `toString`, so parsing it must give back the same object as
    // `toJson`.
    expect(JSON.parse(String(info))).toEqual(info.toJson());
  });
});

describe('TQMessageDetailListEntity', () => {
  it('reads a page with its messages', () => {
    const page = TQMessageDetailListEntity.fromJson({
      name: '策略信号',
      type: '2000',
      infos: [{ id: 1 }, { id: 2 }],
    });
    expect(page.name).toBe('策略信号');
    expect(page.type).toBe(2000);
    expect(page.infos.map((info) => info.id)).toEqual([1, 2]);
    expect(Object.keys(page.toJson())).toEqual(['name', 'type', 'infos']);
  });

  // Null counts as absent and keeps the default list. One bad element fails the whole page, even
  // though the message before it is valid.
  it('keeps the empty list without "infos" and fails on infos that are no list of objects', () => {
    expect(TQMessageDetailListEntity.fromJson({ infos: null }).infos).toEqual([]);
    expect(() => TQMessageDetailListEntity.fromJson({ infos: {} })).toThrow(JsonTypeError);
    expect(() => TQMessageDetailListEntity.fromJson({ infos: [{ id: 1 }, 'x'] })).toThrow(JsonTypeError);
  });
});
