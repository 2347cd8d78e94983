/** The columns of a constituent-stock answer. */
export enum LeadingStockField {
  /**
   * Numbering starts at 0 and follows the order here, up to 15 for code. As name is 0, a field
   * must be compared with undefined, not tested for truth.
   */
  name = 0,
  rise,
  price,
  riseSpeed,
  boardCount,
  boards,
  limitUp10,
  ranking9,
  doublePurple,
  rise10,
  mainNetBuy,
  mainRatio,
  reason,
  tag,
  market,
  code,
}

/**
 * The Record type makes a member without a column name a compile error.
 */
const KEYS: Record<LeadingStockField, string> = {
  [LeadingStockField.name]: '名称',
  [LeadingStockField.rise]: '涨跌幅',
  [LeadingStockField.price]: '最新价',
  [LeadingStockField.riseSpeed]: '涨速',
  [LeadingStockField.boardCount]: '连板数',
  [LeadingStockField.boards]: '几天几板',
  [LeadingStockField.limitUp10]: '10日涨停数',
  [LeadingStockField.ranking9]: '9日上榜数',
  [LeadingStockField.doublePurple]: '双紫',
  [LeadingStockField.rise10]: '10日涨幅',
  [LeadingStockField.mainNetBuy]: '主力净买',
  [LeadingStockField.mainRatio]: '主力占比',
  [LeadingStockField.reason]: '原因分析',
  [LeadingStockField.tag]: '龙头标签',
  [LeadingStockField.market]: 'market',
  [LeadingStockField.code]: 'code',
};

/** The column name of each member. */
export const LeadingStockFieldValue = {
  // Uses no `this`, so it can be passed directly to map.
  value: (field: LeadingStockField): string => KEYS[field],
};
