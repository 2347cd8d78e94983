/*
 * Checks which back end address wins for a given query and setting, and that a refused query value
 * falls through to the setting with a warning.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_DEMO_URL, chooseDemoUrl } from './demo-url';

describe('chooseDemoUrl', () => {
  it.each([
    ['?demo=http://127.0.0.1:40123/', 'http://127.0.0.1:9', 'http://127.0.0.1:40123'],
    ['', 'http://10.0.0.2:4010', 'http://10.0.0.2:4010'],
    ['?demo=', undefined, DEFAULT_DEMO_URL],
    ['', 42, DEFAULT_DEMO_URL],
  ])('%s with env %j gives %s', (query, env, url) => {
    // A stray warning would fail here too, since toEqual compares defined extra fields.
    expect(chooseDemoUrl(query, env)).toEqual({ url });
  });

  it.each([['?demo=javascript:alert(1)'], ['?demo=not a url']])('passes over %s with a warning', (query) => {
    expect(chooseDemoUrl(query, 'http://127.0.0.1:5000')).toEqual({
      url: 'http://127.0.0.1:5000',
      warning: '?demo is not an http(s) address',
    });
  });
});
