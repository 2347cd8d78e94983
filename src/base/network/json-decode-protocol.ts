import type { ArraySlice } from './json-slices';

/**
 * To the decoding worker: one part of a text (the worker decodes the text when its last part arrives), or the
 * request for the next slice of a decoded value.
 */
export type DecodeRequest =
  | { readonly id: number; readonly kind: 'part'; readonly part: string; readonly last: boolean }
  | { readonly id: number; readonly kind: 'next' };

/**
 * From the decoding worker: the decoded value with its long arrays emptied and the number of slices that refill
 * them (each sent when asked for), a slice, or `ok: false` when the text is not JSON.
 */
export type DecodeReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown; readonly slices: number }
  | { readonly id: number; readonly ok: true; readonly slice: ArraySlice }
  | { readonly id: number; readonly ok: false };
