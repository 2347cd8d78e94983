import { messageBodyText } from '../../src/message-center/view/message-body-text';

export type BodyKind = 'nested' | 'long' | 'ordinary';
export type BodyPath = 'bounded' | 'unbounded';

declare global {
  interface Window {
    /** Milliseconds from the body's HTML to its text laid out in a cell, and the text's length. */
    benchBody: (kind: BodyKind, path: BodyPath) => { elapsed: number; textLength: number };
  }
}

const BODIES: Record<BodyKind, string> = {
  /** A hostile body: 100,000 nested formatting tags. */
  nested: '<b>'.repeat(100_000) + '深' + '</b>'.repeat(100_000),
  /** A very long plain body. */
  long: '<p>' + '主力资金持续流入，盘中多次冲击涨停。'.repeat(20_000) + '</p>',
  /** What the service usually sends. */
  ordinary: '<p>市场情绪回暖，量能温和放大，<b>科技成长</b>方向有望延续强势。</p><script>x()</script>'.repeat(
    4,
  ),
};

/** The plain text as the message cell took it before bodies were bounded. */
const unboundedText = (html: string) =>
  new DOMParser().parseFromString(html, 'text/html').body?.textContent ?? '';

const cell = document.getElementById('cell') as HTMLDivElement;

window.benchBody = (kind, path) => {
  const start = performance.now();
  const text = path === 'bounded' ? messageBodyText(BODIES[kind]) : unboundedText(BODIES[kind]);
  cell.textContent = text;
  void cell.offsetHeight;
  const elapsed = performance.now() - start;
  cell.textContent = '';
  return { elapsed, textLength: text.length };
};
