/*
 * Calls the message center's route factory directly, without rendering anything, and checks what
 * has gone out by the time it returns. The factory parses the arguments, stores them in
 * `ConfigService` and starts the first requests, so a spy on the shared `HttpManager` shows its
 * effect at once.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HttpManager } from '../../base/network/http-manager';
import { Overlay } from '../../base/overlay/overlay';
import { createSampleHostArguments, createSampleUser } from '../../base/sample-data/sample-user';
import { registry } from '../../base/store/registry';
import { ConfigService } from '../app-service/config-service';
import { MessageRouter } from './message-router';

const DEMO = 'http://127.0.0.1:4010';
const BASE = `${DEMO}/message-center`;

function openCenter(args: Record<string, unknown>) {
  const factory = MessageRouter.routeMap.get('/TQMessageCenterPage');
  if (!factory) throw new Error('no message center route');
  return factory({ name: '/TQMessageCenterPage', arguments: args }, 'p1');
}

describe('opening "/TQMessageCenterPage"', () => {
  let request: MockInstance<HttpManager['request']>;
  beforeEach(() => {
    registry.reset();
    // The factory writes the parsed model to `ConfigService.to`, so a service has to be in place
    // after the reset and before a route opens.
    registry.put(ConfigService, new ConfigService());
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    request = vi.spyOn(HttpManager.shared, 'request').mockResolvedValue({ success: false, message: '' });
  });

  it('sends the unread and category requests at once, before the page has its code', () => {
    const user = createSampleUser();
    const route = openCenter(createSampleHostArguments({ demoUrl: DEMO, user }));
    expect(route).toBeDefined();
    // Nothing is awaited between the factory call and this check, so a request that waited for the
    // page's chunk would be missing here. `toEqual` also fixes the number and order: unread count
    // first, then permissions.
    expect(request.mock.calls.map(([api, context]) => [api.path, api.params, context?.headers])).toEqual([
      [`${BASE}/msg-center/push/unReadNum`, { userId: user.userId }, { sessionCode: user.sessionCode }],
      [
        `${BASE}/investment-adviser/auth/queryPushMessageCenterPermiss`,
        { userId: user.userId },
        { sessionCode: user.sessionCode },
      ],
    ]);
  });

  it('sends nothing and tells nothing when the arguments do not parse', () => {
    const toast = vi.spyOn(Overlay, 'toast').mockResolvedValue();
    // The number 42 as session code fails the parse; the route still opens, with an empty model.
    expect(openCenter({ sessionCode: 42 })).toBeDefined();
    expect(request).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
