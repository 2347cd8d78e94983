/*
 * Checks how a base address and a path become one address: each row gives base, path and expected
 * result to a single assertion. The rows vary the slashes at the seam and try whole addresses as
 * paths, queries and empty sides.
 */
import { describe, expect, it } from 'vitest';
import { joinAddress } from './join-address';

describe('joinAddress', () => {
  it.each([
    ['http://a.example', '/p', 'http://a.example/p'],
    ['http://a.example///', '/p', 'http://a.example/p'],
    ['http://a.example', '///p', 'http://a.example/p'],
    ['http://a.example/api', 'p', 'http://a.example/api/p'],
    ['http://a.example/api/', '//p', 'http://a.example/api/p'],
    ['http://a.example/api', 'https://b.example/q?x=1', 'http://a.example/api/https://b.example/q?x=1'],
    ['http://a.example/api', '//b.example/q', 'http://a.example/api/b.example/q'],
    ['http://a.example/api?k=1', '/p', 'http://a.example/api?k=1/p'],
    ['http://a.example', '/p?x=1#h', 'http://a.example/p?x=1#h'],
    ['http://a.example', '?x', 'http://a.example/?x'],
    ['http://a.example', '\\p', 'http://a.example/\\p'],
    ['http://a.example/api/', '', 'http://a.example/api/'],
    ['http://a.example////', '', 'http://a.example////'],
    ['/', '/p', '/p'],
    ['', '/p', '/p'],
    ['', 'https://b.example/q', 'https://b.example/q'],
    ['', '', ''],
    ['http://user@a.example', '/p', 'http://user@a.example/p'],
    ['file:///etc', '/passwd', 'file:///etc/passwd'],
  ])('joins %j and %j as %j', (baseUrl, path, address) => {
    expect(joinAddress(baseUrl, path)).toBe(address);
  });
});
