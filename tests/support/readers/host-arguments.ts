/*
 * Generates argument maps as JSON texts and pairs them with the two fromJson readers that take
 * such maps. The texts are built from shared field generators, so both readers also meet missing
 * keys, wrong types and stray keys. Whoever runs a reader parses the text first, as ParserReader
 * asks.
 */
import fc from 'fast-check';
import { NativeConfigReq } from '../../../src/base/config/native-config-req';
import { TQArgumentsModel } from '../../../src/base/config/tq-arguments-model';
import { anyJson, mostly, oneOf, shaped } from '../json-answers';
import type { ParserReader } from '../parser-reliability';

/**
 * Used by both readers. Every field may be absent, and about one value in six comes from any JSON
 * instead of the listed ones.
 */
const user = shaped(
  Object.fromEntries(
    ['avatar', 'mobile', 'name', 'userId', 'nickname', 'sessionCode']
      .map((k) => [k, mostly(oneOf('u1', ''))])
      .concat([['userType', mostly(oneOf(1))]]),
  ),
);
const argumentsShape = {
  productType: mostly(oneOf(0)),
  sessionCode: mostly(oneOf('S123')),
  themeColor: mostly(oneOf('dark')),
  title: mostly(oneOf('消息中心')),
  params: anyJson(),
  appConfig: shaped({ themeColor: mostly(oneOf('dark')) }),
  userInfo: user,
  baseUrlConfig: shaped({ baseUrl: mostly(oneOf('https://mc.example', 'http://a@b/')) }),
};
/**
 * The second form carries the same map as a string. The inner text is already JSON, so
 * stringifying it again gives {"jsonString": "{\"title\":…}"}; without that step jsonString would
 * hold a nested object.
 */
const hostArguments = fc.oneof(
  shaped(argumentsShape),
  shaped({ jsonString: shaped(argumentsShape).map((text) => JSON.stringify(text)) }),
);
const appConfig = shaped({
  userInfo: user,
  themeMode: mostly(oneOf(0, 1, 2)),
  lang: mostly(oneOf('en_US', 'zh')),
});

/** The readers of the host's argument maps, each with the maps it gets. */
export const HOST_ARGUMENT_READERS: ParserReader[] = [
  {
    name: 'TQArgumentsModel.fromJson',
    answers: hostArguments,
    read: (value) => TQArgumentsModel.fromJson(value),
  },
  { name: 'NativeConfigReq.fromJson', answers: appConfig, read: (value) => NativeConfigReq.fromJson(value) },
];
