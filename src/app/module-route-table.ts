import type { PageFactory } from '../base/bridge/page-route';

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
