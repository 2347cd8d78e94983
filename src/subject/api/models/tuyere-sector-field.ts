/** The columns of a sector answer. */
export enum TuyereSectorField {
  /**
   * Members count up from 0, so one inserted in the middle renumbers those behind it; requests
   * carry the text from `KEYS`, not these numbers.
   */
  blockId = 0,
  name,
  rise,
  windLevel,
  heat,
  heatRank,
  lastHeat,
  lastRank,
  heatChange,
  rankChange,
  coreCount10,
  windStreak,
  rise5,
  rise10,
  rise20,
  mainNetBuy,
  tag,
  tuyereType,
  limitUpCount,
  stockCount,
}

/**
 * Typed as a full `Record`, so a member without a column name fails to compile.
 */
const KEYS: Record<TuyereSectorField, string> = {
  [TuyereSectorField.blockId]: 'block_id',
  [TuyereSectorField.name]: '风口名称',
  [TuyereSectorField.rise]: '涨跌幅',
  [TuyereSectorField.windLevel]: '日内风级',
  [TuyereSectorField.heat]: '风口热度',
  [TuyereSectorField.heatRank]: '热度排名',
  [TuyereSectorField.lastHeat]: '昨日热度',
  [TuyereSectorField.lastRank]: '昨日排名',
  [TuyereSectorField.heatChange]: '热度变化',
  [TuyereSectorField.rankChange]: '排名变化',
  [TuyereSectorField.coreCount10]: '10日核心风口数',
  [TuyereSectorField.windStreak]: '连续风级',
  [TuyereSectorField.rise5]: '5日涨幅',
  [TuyereSectorField.rise10]: '10日涨幅',
  [TuyereSectorField.rise20]: '20日涨幅',
  [TuyereSectorField.mainNetBuy]: '主力净买',
  [TuyereSectorField.tag]: '风口标签',
  [TuyereSectorField.tuyereType]: '风口类型',
  [TuyereSectorField.limitUpCount]: '涨停数量',
  [TuyereSectorField.stockCount]: '成分股数量',
};

/** The column name of each member. */
export const TuyereSectorFieldValue = {
  // `TuyereSectorReq` hands this straight to `map`, which also passes index and array; a second
  // parameter added here would receive the index.
  value: (field: TuyereSectorField): string => KEYS[field],
};
