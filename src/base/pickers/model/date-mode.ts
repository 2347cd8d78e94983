/** The picker modes; each label names the columns the mode shows. */
export enum DateMode {
  YMDHMS,
  YMDHM,
  YMDH,
  YMD,
  YM,
  Y,
  MDHMS,
  MDHM,
  MDH,
  MD,
  HMS,
  HM,
  /** Minute and second (the month alone is `M`). */
  MS,
  S,
  M,
  H,
}

const LABELS: Readonly<Record<DateMode, string>> = {
  [DateMode.YMDHMS]: '年月日时分秒',
  [DateMode.YMDHM]: '年月日时分',
  [DateMode.YMDH]: '年月日时',
  [DateMode.YMD]: '年月日',
  [DateMode.YM]: '年月',
  [DateMode.Y]: '年',
  [DateMode.MDHMS]: '月日时分秒',
  [DateMode.MDHM]: '月日时分',
  [DateMode.MDH]: '月日时',
  [DateMode.MD]: '月日',
  [DateMode.HMS]: '时分秒',
  [DateMode.HM]: '时分',
  [DateMode.MS]: '分秒',
  [DateMode.S]: '秒',
  [DateMode.M]: '月',
  [DateMode.H]: '时',
};

/** The mode's label, one character per shown column ("年月日" for `YMD`). */
export function dateModeLabel(mode: DateMode): string {
  return LABELS[mode];
}

/** "DateMode.YMD" and so on. */
export function dateModeText(mode: DateMode): string {
  return `DateMode.${DateMode[mode]}`;
}
