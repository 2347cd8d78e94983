/** The parts of an analysis answer. */
export enum TuyereAnalysisField {
  bkxq = 0,
  rqlt = 1,
  ztjs = 2,
  sbjs = 3,
}

const KEYS: Record<TuyereAnalysisField, string> = {
  [TuyereAnalysisField.bkxq]: '板块详情',
  [TuyereAnalysisField.rqlt]: '人气龙头',
  [TuyereAnalysisField.ztjs]: '涨停家数',
  [TuyereAnalysisField.sbjs]: '上榜家数',
};

/** The key text of each part. */
export const TuyereAnalysisFieldValue = {
  value: (field: TuyereAnalysisField): string => KEYS[field],
};
