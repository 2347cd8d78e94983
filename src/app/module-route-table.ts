import type { PageFactory } from '../base/bridge/page-route';
import { MessageRouter } from '../message-center/router/message-router';
import { SubjectRouter } from '../subject/router/subject-router';

/**
 * Merges route tables in order: a path that several tables hold keeps its first position and takes the
 * factory of the last table that has it.
 */
export function buildModuleRouteTable(
  ...tables: ReadonlyMap<string, PageFactory>[]
): Map<string, PageFactory> {
  const table = new Map<string, PageFactory>();
  for (const routes of tables) for (const [path, factory] of routes) table.set(path, factory);
  return table;
}

/**
 * The route table the module starts with: the leading-themes package's table with the message center's on top.
 * Development builds opened with "?routeTable=subject" use the leading-themes table alone, whose "/" is that
 * package's test page.
 */
export function startRouteTable(search: string, isDevBuild: boolean): Map<string, PageFactory> {
  if (isDevBuild && new URLSearchParams(search).get('routeTable') === 'subject')
    return buildModuleRouteTable(SubjectRouter.routeMap);
  return buildModuleRouteTable(SubjectRouter.routeMap, MessageRouter.routeMap);
}
