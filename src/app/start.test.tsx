// @vitest-environment jsdom
import { waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { ModuleToHostMessage } from '../base/bridge/protocol';
import { HttpManager } from '../base/network/http-manager';
import { createSampleHostArguments } from '../base/sample-data/sample-user';
import { start } from './start';

// start installs its work on the global window and document, so the fake bridge and the root
// element are removed again.
afterEach(() => {
  delete window.TQNativeBridge;
  document.body.innerHTML = '';
});

it('handles an open that comes between ready and the first render: its requests leave at once, its page draws with the render', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  document.body.innerHTML = '<div id="root"></div>';
  const pageOnScreen = () => document.querySelector('[data-page-id="mc-1"]') !== null;
  const rootDrawn = () => (document.getElementById('root')?.childElementCount ?? 0) > 0;
  const drawnAtRequest: boolean[] = [];
  // Every HTTP request is answered as a failure, so no server is needed, and each one notes
  // whether #root had children at that moment.
  vi.spyOn(HttpManager.shared, 'request').mockImplementation(async () => {
    drawnAtRequest.push(rootDrawn());
    return { success: false, message: '' };
  });
  const sent: ModuleToHostMessage[] = [];
  // Plays the host's side: messages travel as JSON text, and one sent before window.TQModule
  // exists is dropped silently.
  const deliver = (message: object) => window.TQModule?.receive(JSON.stringify(message));
  window.TQNativeBridge = {
    postMessage(text) {
      const message = JSON.parse(text) as ModuleToHostMessage;
      sent.push(message);
      // The timer answers in a later task, after postMessage has returned, as a real host would.
      if (message.type === 'request')
        setTimeout(() => deliver({ type: 'response', id: message.id, ok: true, data: {} }));
      // As early as a host can answer: before the module's next task, where the first render runs.
      if (message.type === 'ready') {
        // The microtask lets postMessage return first, yet runs ahead of any timer callback.
        const args = createSampleHostArguments({ demoUrl: 'http://127.0.0.1:4010' });
        queueMicrotask(() => deliver({ type: 'open', path: '/TQMessageCenterPage', args, uniqueId: 'mc-1' }));
      }
    },
  };

  await start();
  // The open's microtask is queued before start resolves, so its pagePushed is expected here
  // without polling.
  expect(sent.map((message) => message.type)).toEqual(['request', 'request', 'ready', 'pagePushed']);
  expect(drawnAtRequest).toEqual([false, false]);
  // start does not wait for the opened page to draw, so its element is polled for.
  await waitFor(() => expect(pageOnScreen()).toBe(true));
});
