import { isJsonObject } from '../../../base/json/json-value';
import type { ArgMap } from '../../../base/json/json-value';

/**
 * The map for the host's stock detail page from a stock message's `transContent`: the one stock of its
 * "infoExdata", values passed on as they come (null when absent). Undefined when the text is no JSON object
 * with an "infoExdata" object.
 */
export function stockDetailArguments(transContent: string): ArgMap | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(transContent);
  } catch {
    return undefined;
  }
  if (!isJsonObject(decoded)) return undefined;
  const stock = decoded.infoExdata;
  if (!isJsonObject(stock)) return undefined;
  return {
    list: [{ marketId: stock.marketId ?? null, code: stock.code ?? null, name: stock.name ?? null }],
    index: 0,
    type: 0,
    isPresent: false,
    isAnimated: true,
  };
}
