/// <reference lib="webworker" />
import type { DecodeRequest } from './json-decode-protocol';
import { JsonDecodeSession } from './json-decode-session';

declare const self: DedicatedWorkerGlobalScope;

const session = new JsonDecodeSession();

self.onmessage = (event: MessageEvent<DecodeRequest>) => {
  const reply = session.receive(event.data);
  // Parts before the last yield no reply, so the main thread hears nothing until the text is
  // complete.
  if (reply) self.postMessage(reply);
};
