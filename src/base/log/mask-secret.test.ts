import { describe, expect, it } from 'vitest';
import { maskSecret, maskSecrets } from './mask-secret';

describe('maskSecret', () => {
  // Six characters leave one star between the first 3 and the last 2; up to five characters become
  // stars entirely.
  it.each([
    ['abcdefgh', 'abc***gh'],
    ['abcdef', 'abc*ef'],
    ['abc', '***'],
    ['', ''],
  ])('%s -> %s', (secret, masked) => expect(maskSecret(secret)).toBe(masked));

  it('masks session codes and user ids at any depth and inside "jsonString", and nothing else', () => {
    const args = {
      sessionCode: 'SESSION1234',
      userInfo: { sessionCode: 'abcdefgh', userId: 'USER4242', name: 'Li Lei' },
      jsonString: JSON.stringify({ sessionCode: 'INNERCODE99', userInfo: { userId: 'INNERUSER7' } }),
    };
    const text = JSON.stringify(maskSecrets(args));
    for (const secret of ['SESSION1234', 'abcdefgh', 'USER4242', 'INNERCODE99', 'INNERUSER7']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('Li Lei');
  });

  it('keeps a "__proto__" key as an entry whose secret is masked, and cuts values nested too deep', () => {
    // JSON.parse makes "__proto__" an own entry, where an object literal would set the prototype.
    const hostile = JSON.parse('{"__proto__": {"sessionCode": "PROTOCODE77"}}');
    const masked = maskSecrets(hostile);
    expect(Object.getPrototypeOf(masked)).toBe(Object.prototype);
    expect(JSON.stringify(masked)).toBe('{"__proto__":{"sessionCode":"PRO******77"}}');
    let deep: unknown = { sessionCode: 'DEEPCODE123' };
    // Far past the limit of 64 levels: the copy ends in a placeholder there and the code below is
    // never visited.
    for (let i = 0; i < 10_000; i++) deep = [deep];
    expect(JSON.stringify(maskSecrets(deep))).not.toContain('DEEPCODE123');
  });
});
