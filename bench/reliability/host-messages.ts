import { randomInt, randomStream } from '../../src/base/sample-data/seeded-random';

/** One delivery to `TQModule.receive`: usually JSON text, sometimes a value that is no text at all. */
export interface Delivery {
  readonly input: unknown;
  /** The id of an event: the module must answer it, with `reply` or `rejected`. */
  readonly eventId?: string;
  /** A valid event within the limits: the answer must be a `reply`. */
  readonly valid?: boolean;
}

type Next = () => number;

const pick = <T>(next: Next, items: readonly T[]): T => items[randomInt(next, 0, items.length - 1)] as T;

const TYPES = ['open', 'event', 'nativeResult', 'nativePage', 'lifecycle', 'response', 'back'];
const FOREIGN_TYPES = [
  'ready',
  'reply',
  'request',
  'rejected',
  'pagePushed',
  'ping',
  '',
  'OPEN',
  '__proto__',
  'constructor',
];
const KEYS = [
  'type',
  'id',
  'path',
  'args',
  'key',
  'uniqueId',
  'result',
  'ok',
  'data',
  'error',
  'state',
  'action',
  'name',
];
const POISON_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'valueOf'];

function randomText(next: Next): string {
  const pool = [
    '',
    'x',
    '/',
    '/subject',
    '/nowhere',
    'app/config',
    'true',
    '{',
    '"',
    '\\u0000',
    '龙头',
    '\u2028',
    'a'.repeat(300),
  ];
  return pick(next, pool) + (next() < 0.3 ? String(randomInt(next, 0, 1e6)) : '');
}

/** A JSON value of random shape, up to depth levels deep. */
function randomValue(next: Next, depth: number): unknown {
  const roll = next();
  if (depth <= 0 || roll < 0.35) {
    return pick(next, [null, true, false, 0, -1, 1.5, 1e308, -0, randomText(next), randomText(next)]);
  }
  if (roll < 0.6) return Array.from({ length: randomInt(next, 0, 4) }, () => randomValue(next, depth - 1));
  const object: Record<string, unknown> = {};
  for (let i = randomInt(next, 0, 4); i > 0; i--) {
    const key = next() < 0.15 ? pick(next, POISON_KEYS) : pick(next, [...KEYS, randomText(next)]);
    // An own key even for "__proto__", as JSON.parse makes it.
    Object.defineProperty(object, key, {
      value: randomValue(next, depth - 1),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return object;
}

/** Objects nested depth levels deep, as JSON text built without recursion. */
const nestedText = (depth: number) => `${'{"a":'.repeat(depth - 1)}{}${'}'.repeat(depth - 1)}`;

/** JSON text whose own keys are "__proto__" and friends, as a hostile host could send them. */
function poisonText(next: Next): string {
  const payload = `{"polluted":"yes","toString":"x"}`;
  const inner = pick(next, [
    `{"__proto__":${payload}}`,
    `{"constructor":{"prototype":${payload}}}`,
    `{"prototype":${payload}}`,
  ]);
  return pick(next, [
    `{"type":"event","id":"p${randomInt(next, 0, 1e6)}","key":"k","args":${inner}}`,
    `{"type":"open","path":"/nowhere","args":${inner}}`,
    `{"__proto__":{"type":"back"}}`,
    `{"type":"response","id":"req-1","ok":true,"data":${inner}}`,
    inner,
  ]);
}

/** A message that breaks the protocol somehow: each kind as often as the others. */
function hostileDelivery(next: Next, index: number): Delivery {
  switch (randomInt(next, 0, 9)) {
    case 0:
      return { input: JSON.stringify(randomValue(next, 4)) };
    case 1: {
      const message = randomValue(next, 3);
      const object =
        message !== null && typeof message === 'object' && !Array.isArray(message) ? message : {};
      return { input: JSON.stringify({ ...object, type: pick(next, TYPES) }) };
    }
    case 2:
      return { input: JSON.stringify({ type: pick(next, FOREIGN_TYPES), id: `f${index}` }) };
    case 3:
      return {
        input: `{"type":"event","id":"deep${index}","key":"k","args":${nestedText(randomInt(next, 64, 3000))}}`,
      };
    case 4:
      return { input: poisonText(next) };
    case 5:
      return {
        input: JSON.stringify(
          pick(next, [
            { type: 'response', id: `req-${randomInt(next, 100, 1e6)}`, ok: next() < 0.5, data: {} },
            { type: 'nativeResult', id: `native-${randomInt(next, 100, 1e6)}`, result: randomValue(next, 2) },
            { type: 'back' },
            {
              type: 'open',
              path: pick(next, ['/nowhere', '/TQMessageListPage', '', 'javascript:alert(1)']),
              args: {},
            },
          ]),
        ),
      };
    case 6:
      return {
        input: pick(next, ['', 'not json', '{"type":"event"', '[', 'null', '"back"', '1e999', '\u0000']),
      };
    case 7:
      return { input: pick(next, [42, null, undefined, true, { type: 'back' }, ['{"type":"back"}']]) };
    case 8:
      return next() < 0.05
        ? {
            input: `{"type":"event","id":"big${index}","key":"k","args":{"blob":"${'x'.repeat(1_100_000)}"}}`,
          }
        : {
            input: `{"type":"event","id":"wide${index}","key":"k","args":{"list":[${'0,'.repeat(randomInt(next, 0, 5000))}0]}}`,
          };
    default:
      return {
        input: JSON.stringify({
          type: 'lifecycle',
          state: pick(next, ['background', 'foreground', 'resumed']),
        }),
      };
  }
}

/** A valid event with args inside the limits; key and args vary, the module must reply to each. */
function validEvent(next: Next, index: number): Delivery {
  const id = `valid-${index}`;
  const args = pick(next, [
    {},
    { lang: 'zh_CN' },
    { userInfo: { name: '测试' } },
    { nested: randomValue(next, 5) },
  ]);
  const key = pick(next, ['app/config', 'bench/ping', '']);
  return { input: JSON.stringify({ type: 'event', id, key, args }), eventId: id, valid: true };
}

/** The id of an event in a text, if it has one the module can read. */
function eventIdOf(input: unknown): string | undefined {
  if (typeof input !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(input);
    if (value === null || typeof value !== 'object' || !Object.hasOwn(value, 'type')) return undefined;
    const { type, id } = value as { type?: unknown; id?: unknown };
    return type === 'event' && typeof id === 'string' && id !== '' ? id : undefined;
  } catch {
    return undefined;
  }
}

/** count deliveries from seed: about one in four a valid event, the rest hostile. */
export function hostMessages(count: number, seed: number): Delivery[] {
  const next = randomStream(seed, 0x5eed);
  return Array.from({ length: count }, (_, index) => {
    if (next() < 0.25) return validEvent(next, index);
    const delivery = hostileDelivery(next, index);
    const eventId = eventIdOf(delivery.input);
    return eventId ? { ...delivery, eventId } : delivery;
  });
}
