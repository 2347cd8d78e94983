// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { CUT_MARK, MAX_BODY_HTML, messageBodyText } from './message-body-text';

describe('messageBodyText', () => {
  // The last two rows cover the removal step: contents of script and style elements vanish, also
  // when the style sits inside an svg, while the text beside them stays.
  it.each([
    ['a paragraph with bold and a line break', '<p>今日<b>涨停</b><br/>请留意</p>', '今日涨停请留意'],
    ['an empty body', '', ''],
    ['text without markup', '3 < 5 & 6 > 2', '3 < 5 & 6 > 2'],
    ['escaped markup', '&lt;script&gt;x&lt;/script&gt;', '<script>x</script>'],
    [
      'a script and a style',
      '<p>提醒</p><script>window.__pwned=2</script><style>p{color:red}</style>',
      '提醒',
    ],
    ['a style inside an svg', '<svg><style>x{}</style><text>图</text></svg>', '图'],
  ])('%s', (_case, html, text) => {
    expect(messageBodyText(html)).toBe(text);
  });

  it('keeps hostile markup inert', () => {
    const flag = window as Window & { pwned?: boolean };
    const text = messageBodyText(
      '<p>提醒</p><img src="x" onerror="window.pwned=true"><script>window.pwned=true</script>',
    );
    expect(text).toBe('提醒');
    expect(flag.pwned).toBeUndefined();
  });

  it('never hands the parser more than the limit, however deep a hostile body nests', () => {
    // The stub records what it is given and returns an empty document, so the deep nesting is
    // never really parsed.
    const parse = vi
      .spyOn(DOMParser.prototype, 'parseFromString')
      .mockReturnValue(document.implementation.createHTMLDocument(''));
    // The body has 300,000 + 1 + 400,000 = 700,001 characters, of which 20,000 may reach the
    // parser.
    messageBodyText('<b>'.repeat(100_000) + '深' + '</b>'.repeat(100_000));
    expect(parse.mock.calls[0][0]).toHaveLength(MAX_BODY_HTML);
  });

  it('ends the text of a cut body with the cut mark', () => {
    const long = '<p>' + '涨'.repeat(MAX_BODY_HTML * 2) + '</p>';
    const text = messageBodyText(long);
    expect(text.endsWith(CUT_MARK)).toBe(true);
    // The cut keeps "<p>" and 19,997 characters of text and loses the closing tag, which the
    // parser supplies; with the mark that makes 19,998.
    expect(text.length).toBe(MAX_BODY_HTML - '<p>'.length + CUT_MARK.length);
  });

  // The limit itself is still allowed: only a length above 20,000 is cut and marked.
  it('leaves a body of exactly the limit whole', () => {
    const text = '涨'.repeat(MAX_BODY_HTML);
    expect(messageBodyText(text)).toBe(text);
  });
});
