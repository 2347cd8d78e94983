import type { ServiceContext } from '../service-context';
import { MessageCenterService, MESSAGE_CENTER_ROUTES } from './message-center/message-center-service';
import { MessageCenterStore } from './message-center/message-center-store';

/**
 * Routes of the demo message-center service: the sample user's categories and messages, with reads, clears
 * and sort updates kept in memory. Controls: GET / DELETE `${controlBase}/state` reads / resets that state,
 * POST `${controlBase}/messages` {"type", "title", "content"} pushes a new unread message.
 */
export function mount({ seed, app, base, controlBase }: ServiceContext): void {
  const store = new MessageCenterStore(seed);
  const service = new MessageCenterService(store);

  for (const route of MESSAGE_CENTER_ROUTES) {
    app.post(`${base}${route}`, async (request) => {
      const header = request.headers.sessioncode;
      return service.answer(route, typeof header === 'string' ? header : undefined, request.body);
    });
  }

  app.get(`${controlBase}/state`, async () => store.snapshot());
  app.delete(`${controlBase}/state`, async () => {
    store.reset();
    return { ok: true };
  });
  app.post(`${controlBase}/messages`, async (request, reply) => {
    const { type, title, content } = (request.body ?? {}) as {
      type?: unknown;
      title?: unknown;
      content?: unknown;
    };
    if (typeof type !== 'number' || !store.hasCategory(type))
      return reply.code(400).send({ error: 'expected {type} of a category' });
    return store.push(
      type,
      typeof title === 'string' ? title : '新消息',
      typeof content === 'string' ? content : '<p>新消息</p>',
    );
  });
}
