import { nextTask } from '../utils/next-task';
import type { DecodeReply, DecodeRequest } from './json-decode-protocol';
import { applySlice } from './json-slices';
import { parseJson } from '../json/parse-json';

/**
 * A text goes to the worker in parts of this many characters, one part per task: copying a whole 5 MB text into
 * the message would block the main thread about as long as a slice of the decoding it is meant to spare.
 */
export const TEXT_PART_LENGTH = 256 * 1024;

interface Pending {
  readonly text: string;
  readonly resolve: (value: unknown) => void;
  root?: unknown;
  remaining?: number;
}

/**
 * Decodes long answer texts in one reused Web Worker. A worker that cannot be made, fails or sends what cannot be
 * read hands its texts back to be decoded in place, so every decode settles.
 */
export class WorkerJsonDecoder {
  private _worker: Worker | undefined;
  private _nextId = 0;
  private readonly _pending = new Map<number, Pending>();

  /** The value of the text, or undefined when it is not JSON. */
  decode(text: string): Promise<unknown> {
    return new Promise((resolve) => {
      const id = this._nextId++;
      this._pending.set(id, { text, resolve });
      this.send(id, text).catch(() => this.fail(this._worker));
    });
  }

  private async send(id: number, text: string): Promise<void> {
    const worker = this.worker();
    for (let start = 0; start < text.length; start += TEXT_PART_LENGTH) {
      if (start > 0) await nextTask();
      // The worker may have failed in between; its texts are then decoded in place already.
      if (this._worker !== worker || !this._pending.has(id)) return;
      const last = start + TEXT_PART_LENGTH >= text.length;
      const request: DecodeRequest = {
        id,
        kind: 'part',
        part: text.slice(start, start + TEXT_PART_LENGTH),
        last,
      };
      worker.postMessage(request);
    }
  }

  private worker(): Worker {
    if (this._worker) return this._worker;
    const worker = new Worker(new URL('./json-decode.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<DecodeReply>) => {
      try {
        this.receive(worker, event.data);
      } catch {
        this.fail(worker);
      }
    };
    worker.onerror = () => this.fail(worker);
    worker.onmessageerror = () => this.fail(worker);
    this._worker = worker;
    return worker;
  }

  private receive(worker: Worker, reply: DecodeReply): void {
    const pending = this._pending.get(reply.id);
    if (!pending) return;
    if (!reply.ok) return this.finish(reply.id, undefined);
    if ('slice' in reply) {
      applySlice(pending.root, reply.slice);
      pending.remaining = (pending.remaining ?? 0) - 1;
    } else {
      pending.root = reply.value;
      pending.remaining = reply.slices;
    }
    if (pending.remaining === 0) return this.finish(reply.id, pending.root);
    const next: DecodeRequest = { id: reply.id, kind: 'next' };
    worker.postMessage(next);
  }

  private finish(id: number, value: unknown): void {
    this._pending.get(id)?.resolve(value);
    this._pending.delete(id);
  }

  /**
   * A broken worker (or none, when it could not be made) must not lose answers: decode what it held in place and
   * start a new one next time.
   */
  private fail(worker: Worker | undefined): void {
    worker?.terminate();
    if (this._worker === worker) this._worker = undefined;
    for (const [id, pending] of this._pending) this.finish(id, parseJson(pending.text));
  }
}
