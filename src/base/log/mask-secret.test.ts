/*
 * Checks the masking of single secrets and of whole JSON-like values, including secrets inside
 * JSON text, under unusual keys and below the depth limit.
 */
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

  it('masks session codes at any depth and inside "jsonString"', () => {
    const args = {
      sessionCode: 'SESSION1234',
      userInfo: { sessionCode: 'abcdefgh', userId: 'u1' },
      jsonString: JSON.stringify({ sessionCode: 'INNERCODE99' }),
    };
    const text = JSON.stringify(maskSecrets(args));
    expect(text).not.toContain('SESSION1234');
    expect(text).not.toContain('abcdefgh');
    expect(text).not.toContain('INNERCODE99');
    expect(text).toContain('u1');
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
