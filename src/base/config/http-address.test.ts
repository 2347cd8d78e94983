import { describe, expect, it } from 'vitest';
import { isHttpAddress } from './http-address';

describe('isHttpAddress', () => {
  it.each([
    ['a plain address', 'http://127.0.0.1:4148/message-center'],
    ['https with a path, query and fragment', 'https://b.example/api?x=1#top'],
    ['upper-case scheme and host', 'HTTPS://B.Example/api'],
    ['the default port written out', 'http://b.example:80/'],
    ['an empty port', 'http://b.example:/'],
    ['an IPv6 literal with a port', 'http://[::1]:8080/x'],
    ['an ASCII (punycode) international name', 'https://xn--fiqs8s.example/'],
    ['"@" after the authority', 'http://b.example/a@b'],
    ['"@" in the query', 'http://b.example?to=@c.example'],
    ['"\\" in the path', 'http://b.example/a\\b'],
  ])('accepts %s', (_, address) => {
    expect(isHttpAddress(address)).toBe(true);
  });

  it.each([
    ['another scheme', 'javascript:alert(1)'],
    ['a relative path', '/msg-center'],
    ['user info', 'http://a@b.example/api'],
    ['user and password', 'https://u:p@b.example'],
    ['empty user info', 'http://:@b.example/'],
    ['a backslash before "@"', 'http://127.0.0.1:4148\\@127.0.0.1:4149/message-center'],
    ['a backslash as the separator', 'http://127.0.0.1:4148\\message-center'],
    ['backslashes after the scheme', 'http:\\\\b.example/'],
    ['one slash after the scheme', 'http:/b.example/'],
    ['three slashes after the scheme', 'http:///b.example/'],
    ['an encoded "@"', 'http://a%40b.example/'],
    ['an encoded "\\"', 'http://a%5Cb.example/'],
    ['an encoded letter', 'http://%62.example/'],
    ['a tab in the host', 'http://b.exa\tmple/'],
    ['a line break in the host', 'http://127.0.0.1:4148\n@127.0.0.1:4149/'],
    ['a tab in the scheme', 'ht\ttp://b.example/'],
    ['a leading blank', ' http://b.example/'],
    ['full-width letters', 'http://ｂ.example/'],
    ['ideographic full stops', 'http://127。0。0。1:4149/'],
    ['full-width full stops', 'http://127．0．0．1/'],
    ['a Unicode name', 'https://中国.example/'],
    ['a short IPv4 form', 'http://127.1/'],
    ['a hexadecimal IPv4 form', 'http://0x7f.0.0.1/'],
    ['a decimal IPv4 form', 'http://2130706433/'],
    ['an IPv6 literal written uncompressed', 'http://[0:0:0:0:0:0:0:1]/'],
    ['a port out of range', 'http://b.example:99999/'],
    ['an empty host', 'http://:8080/'],
  ])('refuses %s', (_, address) => {
    expect(isHttpAddress(address)).toBe(false);
  });
});
