import { parseJson } from '../json/parse-json';
import type { WorkerJsonDecoder } from './worker-json-decoder';

/** Texts at least this long are decoded off the main thread. */
export const WORKER_DECODE_MIN_LENGTH = 51_200;

/**
 * Decodes answer texts: short ones (or all, where there is no Worker) in place, long ones in a Web Worker whose
 * code is fetched with the first long answer, so short-answer pages never load it.
 */
export class JsonDecoder {
  private _worker: Promise<WorkerJsonDecoder> | undefined;

  /** The value of the text, or undefined when it is not JSON. */
  decode(text: string): Promise<unknown> {
    if (text.length < WORKER_DECODE_MIN_LENGTH || typeof Worker === 'undefined')
      return Promise.resolve(parseJson(text));
    return this.workerDecoder().then(
      (decoder) => decoder.decode(text),
      // Without the worker's code this answer is decoded in place; the next long answer asks for it again.
      () => parseJson(text),
    );
  }

  private workerDecoder(): Promise<WorkerJsonDecoder> {
    this._worker ??= import('./worker-json-decoder').then(
      ({ WorkerJsonDecoder }) => new WorkerJsonDecoder(),
      (error: unknown) => {
        this._worker = undefined;
        throw error;
      },
    );
    return this._worker;
  }
}
