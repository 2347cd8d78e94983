// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { htmlPlainText } from './html-plain-text';

describe('htmlPlainText', () => {
  // A "<" followed by a space opens no tag, so the third text survives whole; entities are decoded
  // once, which leaves the fourth as visible markup.
  it.each([
    ['a paragraph with bold and a line break', '<p>今日<b>涨停</b><br/>请留意</p>', '今日涨停请留意'],
    ['an empty body', '', ''],
    ['text without markup', '3 < 5 & 6 > 2', '3 < 5 & 6 > 2'],
    ['escaped markup', '&lt;script&gt;x&lt;/script&gt;', '<script>x</script>'],
  ])('%s', (_case, html, text) => {
    expect(htmlPlainText(html)).toBe(text);
  });

  it('keeps hostile markup inert', () => {
    const flag = window as Window & { pwned?: boolean };
    const text = htmlPlainText(
      '<p>提醒</p><img src="x" onerror="window.pwned=true"><script>window.pwned=true</script>',
    );
    // `textContent` includes a script's source, so the code appears as words although it did not
    // run.
    expect(text).toBe('提醒window.pwned=true');
    expect(flag.pwned).toBeUndefined();
  });
});
