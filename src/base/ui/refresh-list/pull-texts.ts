/** The module-wide texts of the pull-down header and the load-more footer. */
export const PullTexts = {
  pullDown: '下拉刷新',
  refreshing: '正在刷新数据中...',
  completed: '刷新完成',
  loading: '正在刷新数据中...',
  noMore: '没有更多数据',
} as const;

/** Header and footer texts and icons are grey. */
export const PULL_GREY = 0xff999999;
