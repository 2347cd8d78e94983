import { describe, expect, it } from 'vitest';
import { DEMO_TEST_SERVER_URL, testServerBaseUrl } from './test-server';

describe('testServerBaseUrl', () => {
  it.each([
    [
      'the query parameter first',
      '?testServer=http://127.0.0.1:5000/subject',
      'https://dev.example/s',
      'http://127.0.0.1:5000/subject',
    ],
    ['the build setting without a parameter', '', 'https://dev.example/s', 'https://dev.example/s'],
    ['the demo back end without either', '', undefined, DEMO_TEST_SERVER_URL],
    [
      'no address that is not http(s)',
      '?testServer=javascript:alert(1)',
      'file:///etc/passwd',
      DEMO_TEST_SERVER_URL,
    ],
    ['no address with user info', '?testServer=http://user@evil.example/', undefined, DEMO_TEST_SERVER_URL],
    [
      'no address read apart by a browser and a host',
      '',
      'http://127.0.0.1:4148\\@b/s',
      DEMO_TEST_SERVER_URL,
    ],
  ])('takes %s', (_name, search, configured, expected) => {
    expect(testServerBaseUrl(search, configured)).toBe(expected);
  });
});
