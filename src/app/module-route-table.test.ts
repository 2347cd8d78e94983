/*
 * Checks how the module's route table is merged, which table start-up picks from the query string
 * and build type, and how routes are looked up once a table is installed. The merge and start-up
 * cases use the real routers' maps, while the lookup case installs a one-entry table of its own.
 */
import { describe, expect, it } from 'vitest';
import type { PageFactory } from '../base/bridge/page-route';
import { MessageRouter } from '../message-center/router/message-router';
import { SubjectRouter } from '../subject/router/subject-router';
import { buildModuleRouteTable, startRouteTable } from './module-route-table';
import { isModuleRoute, routeFactory, setModuleRouteTable } from './route-factory';

describe('module route table', () => {
  it('holds the five routes in order, "/" with the message center\'s factory', () => {
    const table = buildModuleRouteTable(SubjectRouter.routeMap, MessageRouter.routeMap);
    expect([...table.keys()]).toEqual([
      '/',
      '/subject',
      '/TQMessageCenterPage',
      '/TQNotificationSettingPage',
      '/TQMessageListPage',
    ]);
    // Both routers define "/". Setting an existing Map key replaces its value without moving it,
    // so "/" stays first yet ends with the later table's factory, and 2 + 4 paths give 5 entries.
    expect(table.get('/')).toBe(MessageRouter.routeMap.get('/'));
    expect(table.get('/subject')).toBe(SubjectRouter.routeMap.get('/subject'));
  });

  // The first row shows that a production build ignores the query: with dev false,
  // "?routeTable=subject" still gives the merged table.
  it.each([
    ['a production build', '?routeTable=subject', false, MessageRouter.routeMap.get('/'), 5],
    ['a development build', '', true, MessageRouter.routeMap.get('/'), 5],
    [
      'a development build asked for the leading-themes table',
      '?routeTable=subject',
      true,
      SubjectRouter.routeMap.get('/'),
      2,
    ],
  ])('starts %s with %j on the module table unless asked otherwise', (_name, search, dev, home, size) => {
    const table = startRouteTable(search, dev);
    expect(table.get('/')).toBe(home);
    expect(table.size).toBe(size);
  });

  it('routeFactory yields nothing outside the table and calls the factory inside it', () => {
    const seen: unknown[] = [];
    const factory: PageFactory = (settings, uniqueId) => {
      seen.push([settings.name, uniqueId]);
      return undefined;
    };
    setModuleRouteTable(new Map([['/known', factory]]));
    // Both lookups return undefined, so the result alone cannot tell them apart; the calls
    // recorded in seen show that only the known path reached its factory.
    expect(routeFactory({ name: '/unknown', arguments: {} }, 'u1')).toBeUndefined();
    expect(routeFactory({ name: '/known', arguments: {} }, 'u2')).toBeUndefined();
    expect(seen).toEqual([['/known', 'u2']]);
    expect(isModuleRoute('/known')).toBe(true);
    expect(isModuleRoute('/stock')).toBe(false);
  });
});
