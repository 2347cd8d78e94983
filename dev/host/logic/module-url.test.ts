/*
 * Checks that only the query value "subject" picks the second route table, and that the module's
 * address stays the bare root for the module's own table but gains the routeTable and testServer
 * parameters for the other.
 */
import { describe, expect, it } from 'vitest';
import { chooseRouteTable, moduleUrlFor } from './module-url';

describe('module address', () => {
  it.each([
    ['?routeTable=subject', 'subject'],
    ['?routeTable=other', 'module'],
    ['', 'module'],
  ])('reads %j as the %s table', (query, table) => expect(chooseRouteTable(query)).toBe(table));

  it('names the leading-themes table and the demo test server only for that table', () => {
    const root = 'http://127.0.0.1:5173/';
    expect(moduleUrlFor(root, 'module', 'http://127.0.0.1:4010')).toBe(root);
    const url = new URL(moduleUrlFor(root, 'subject', 'http://127.0.0.1:4010'));
    expect(url.searchParams.get('routeTable')).toBe('subject');
    expect(url.searchParams.get('testServer')).toBe('http://127.0.0.1:4010/subject');
  });
});
