import type { DecodeReply, DecodeRequest } from './json-decode-protocol';
import { sliceLargeArrays, type ArraySlice } from './json-slices';

/**
 * Arrays come back in slices of this many items, each in a message of its own, so no single main-thread task has
 * to rebuild the whole answer.
 */
export const SLICE_LENGTH = 1_000;

/**
 * The decoding worker's logic: gathers the parts of each text, answers the last part with the decoded value, and
 * hands out its slices one at a time as the main thread asks for them. Pulling keeps the main thread's task queue
 * free of a flood of slices, so its other tasks (timers, rendering work) run in between.
 */
export class JsonDecodeSession {
  private readonly _parts = new Map<number, string[]>();
  private readonly _slices = new Map<number, ArraySlice[]>();

  receive(request: DecodeRequest): DecodeReply | undefined {
    const { id } = request;
    if (request.kind === 'next') {
      const slices = this._slices.get(id);
      const slice = slices?.shift();
      if (slices?.length === 0) this._slices.delete(id);
      return slice && { id, ok: true, slice };
    }
    const parts = this._parts.get(id) ?? [];
    parts.push(request.part);
    if (!request.last) {
      this._parts.set(id, parts);
      return undefined;
    }
    this._parts.delete(id);
    let value: unknown;
    try {
      value = JSON.parse(parts.join(''));
    } catch {
      return { id, ok: false };
    }
    const slices = sliceLargeArrays(value, SLICE_LENGTH);
    if (slices.length > 0) this._slices.set(id, slices);
    return { id, ok: true, value, slices: slices.length };
  }
}
