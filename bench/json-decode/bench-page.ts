import { JsonDecoder } from '../../src/base/network/json-decoder';
import { columnTableText } from './column-table';
import { MainThreadProbe, type ProbeResult } from './main-thread-probe';

export type DecodePath = 'worker' | 'main';

export interface RunResult extends ProbeResult {
  /** From the start of decoding until the value is in the main thread's hands, in milliseconds. */
  readonly elapsed: number;
  readonly rows: number;
}

declare global {
  interface Window {
    /** The answer's length, once the worker path has been checked against the text. */
    benchReady: Promise<number>;
    benchDecode: (path: DecodePath) => Promise<RunResult>;
  }
}

const TEXT_LENGTH = 5 * 1024 * 1024;
const SETTLE_MS = 150;

const text = columnTableText(TEXT_LENGTH);
const decoder = new JsonDecoder();
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function rowCount(value: unknown): number {
  if (typeof value !== 'object' || value === null || !('data' in value)) return -1;
  const data: unknown = value.data;
  if (typeof data !== 'object' || data === null || !('data' in data) || !Array.isArray(data.data)) return -1;
  return data.data.length;
}

// The worker path must give exactly what JSON.parse gives, or its figures mean nothing.
window.benchReady = decoder.decode(text).then((value) => {
  if (JSON.stringify(value) !== text) throw new Error('the worker path decoded another value');
  return text.length;
});

window.benchDecode = async (path) => {
  const probe = new MainThreadProbe();
  probe.start();
  await pause(SETTLE_MS);
  const start = performance.now();
  const value = path === 'worker' ? await decoder.decode(text) : JSON.parse(text);
  const elapsed = performance.now() - start;
  await pause(SETTLE_MS);
  return { ...probe.stop(), elapsed, rows: rowCount(value) };
};
