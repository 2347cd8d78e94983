import { describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from '../json/json-fields';
import { NativeConfigReq } from './native-config-req';
import { NativeResp } from './native-resp';
import { tqArgumentsBaseUrl, TQArgumentsModel } from './tq-arguments-model';
import { TQChatUserInfoEntity } from './tq-chat-user-info-entity';

/**
 * Takes unknown so that the failure cases can pass lists and wrong types without casts. The spy
 * mutes the line that fromJson logs before it reads anything.
 */
const read = (map: unknown) => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return TQArgumentsModel.fromJson(map);
};

describe('TQArgumentsModel.fromJson', () => {
  // Only the listed fields are compared. A null themeColor counts as absent, so `??` falls through
  // to the one in appConfig. With "jsonString" the inner object replaces the outer map completely:
  // productType 5 outside is not seen, and the inner text has none, hence 0 rather than 5.
  it.each([
    ['an empty map', {}, { productType: 0, sessionCode: undefined, themeColor: undefined }],
    [
      'top-level themeColor over appConfig',
      { themeColor: 'light', appConfig: { themeColor: 'dark' } },
      { themeColor: 'light' },
    ],
    [
      'appConfig themeColor when the top one is missing',
      { appConfig: { themeColor: 'dark' } },
      { themeColor: 'dark' },
    ],
    [
      'appConfig themeColor when the top one is null',
      { themeColor: null, appConfig: { themeColor: 'dark' } },
      { themeColor: 'dark' },
    ],
    ['productType null as 0', { productType: null, sessionCode: 'S' }, { productType: 0, sessionCode: 'S' }],
    [
      'everything inside "jsonString", ignoring the outer keys',
      {
        jsonString: JSON.stringify({ sessionCode: 'INNER', themeColor: 'dark' }),
        sessionCode: 'OUTER',
        productType: 5,
      },
      { sessionCode: 'INNER', themeColor: 'dark', productType: 0 },
    ],
  ])('reads %s', (_name, map, expected) => {
    expect(read(map)).toMatchObject(expected);
  });

  it('always makes appConfig and userInfo, while an empty model has nothing', () => {
    const model = read({});
    expect(model.appConfig?.themeColor).toBeUndefined();
    expect(model.userInfo).toBeInstanceOf(TQChatUserInfoEntity);
    expect(model.userInfo?.userId).toBeUndefined();
    // An absent userInfo gives an entity with no values, but an empty map gives one filled with
    // defaults, so the two inputs must not be merged.
    expect(read({ userInfo: {} }).userInfo?.toJson()).toEqual({
      avatar: '',
      mobile: '',
      name: '',
      userId: '',
      userType: 1,
      nickname: '',
      sessionCode: '',
    });
    // baseUrl would be "" here, but it is a getter on the prototype, so Object.values does not
    // list it.
    expect(Object.values(new TQArgumentsModel()).every((value) => value === undefined)).toBe(true);
  });

  // The "jsonString" cases fail at different steps of readSource: "{oops" does not parse, "[1]"
  // parses but is no object, and a map in place of the text is refused before parsing. Numeric
  // text such as "1" is not converted, and 1.5 is a number but no integer.
  it.each([
    ['a number as sessionCode', { sessionCode: 123 }],
    ['a fraction as productType', { productType: 1.5 }],
    ['a string as productType', { productType: '1' }],
    ['a list as appConfig', { appConfig: ['dark'] }],
    ['a number as userInfo.userType text', { userInfo: { userType: '1' } }],
    ['a number as userInfo.userId', { userInfo: { userId: 42 } }],
    ['a string as baseUrlConfig', { baseUrlConfig: 'https://a.example' }],
    ['"jsonString" that is no JSON', { jsonString: '{oops' }],
    ['"jsonString" holding a list', { jsonString: '[1]' }],
    ['"jsonString" that is no string', { jsonString: { sessionCode: 'S' } }],
    ['a list instead of a map', [1, 2]],
  ])('fails on %s', (_name, map) => {
    expect(() => read(map)).toThrow(JsonTypeError);
  });

  it('writes its keys in order, the base addresses under "baseUrlMap"', () => {
    const model = read({
      sessionCode: 'S',
      baseUrlConfig: { baseUrl: 'https://b.example' },
      userInfo: { userId: 'u' },
    });
    const json = model.toJson();
    // Comparing key lists pins the order, which toEqual on objects ignores. Title and params were
    // not sent, yet their keys appear because absent fields are written as null.
    expect(Object.keys(json)).toEqual([
      'productType',
      'sessionCode',
      'themeColor',
      'title',
      'params',
      'appConfig',
      'userInfo',
      'baseUrlMap',
    ]);
    expect(json.baseUrlMap).toEqual({ baseUrl: 'https://b.example' });
    expect(Object.keys(model.userInfo?.toJson() ?? {})).toEqual([
      'avatar',
      'mobile',
      'name',
      'userId',
      'userType',
      'nickname',
      'sessionCode',
    ]);
  });
});

describe('baseUrl', () => {
  it.each([
    [{ baseUrl: 'https://b.example/api' }, 'https://b.example/api'],
    [undefined, ''],
    [{}, ''],
    [{ baseUrl: 7 }, ''],
    [{ baseUrl: 'javascript:alert(1)' }, ''],
    [{ baseUrl: 'B' }, ''],
    [{ baseUrl: 'http://a@b.example/api' }, ''],
    [{ baseUrl: 'https://u:p@b.example' }, ''],
    [{ baseUrl: 'http://127.0.0.1:4148\\@127.0.0.1:4149/message-center' }, ''],
  ])('of baseUrlConfig %j is %j', (baseUrlConfig, expected) => {
    expect(tqArgumentsBaseUrl({ baseUrlConfig })).toBe(expected);
    expect(read(baseUrlConfig ? { baseUrlConfig } : {}).baseUrl).toBe(expected);
  });
});

describe('TQChatUserInfoEntity', () => {
  it('without a map holds nothing; with one, missing keys take their defaults', () => {
    expect(Object.values(TQChatUserInfoEntity.fromJson()).every((value) => value === undefined)).toBe(true);
    // Null is treated like a missing key, so mobile becomes "" and not null.
    expect(TQChatUserInfoEntity.fromJson({ userId: 'u1', mobile: null })).toMatchObject({
      userId: 'u1',
      mobile: '',
      userType: 1,
    });
  });
});

describe('NativeConfigReq', () => {
  it.each([
    [{}, { userInfo: null, themeMode: null, lang: null }],
    [
      { themeMode: 1, lang: 'en_US', userInfo: { id: 1 } },
      { userInfo: { id: 1 }, themeMode: 1, lang: 'en_US' },
    ],
  ])('reads %j', (map, json) => {
    const req = NativeConfigReq.fromJson(map);
    expect(req.toJson()).toEqual(json);
    expect(Object.keys(req.toJson())).toEqual(['userInfo', 'themeMode', 'lang']);
  });

  // An empty list is an object to typeof, so userInfo: [] checks that arrays are refused
  // explicitly.
  it.each([{ themeMode: '1' }, { themeMode: 1.5 }, { lang: 3 }, { userInfo: 'me' }, { userInfo: [] }])(
    'fails on %j',
    (map) => {
      expect(() => NativeConfigReq.fromJson(map)).toThrow(JsonTypeError);
    },
  );
});

it('NativeResp writes status, msg and data in order, all null', () => {
  // Comparing the text also proves that the fields are null: JSON.stringify would leave out
  // undefined ones.
  expect(JSON.stringify(new NativeResp().toJson())).toBe('{"status":null,"msg":null,"data":null}');
});
