/** One message category of the sample user as the service keeps it. */
export interface SampleCategory {
  pushTypeId: number;
  pushTypeName: string;
  sort: number;
  showFlag: number;
  /** How many messages the category starts with. */
  messageCount: number;
}

/**
 * The sample user's categories in their first order: the three plain codes, then the detail categories.
 * "策略调仓" has no messages, so its list shows the empty state; "策略信号" fills exactly one page of ten.
 */
export function sampleCategories(): SampleCategory[] {
  const rows: [number, string, number, number][] = [
    [100, '系统通知', 6, 1],
    [200, '自选股提醒', 14, 1],
    [1000, '活动消息', 3, 1],
    [1800, '投顾观点', 25, 1],
    [1801, '投顾直播', 8, 1],
    [1900, '内参研报', 12, 1],
    [2000, '策略信号', 10, 1],
    [2100, '盘中异动', 9, 0],
    [2200, '新股申购', 4, 1],
    [2201, '策略调仓', 0, 1],
  ];
  return rows.map(([pushTypeId, pushTypeName, messageCount, showFlag], index) => ({
    pushTypeId,
    pushTypeName,
    sort: index + 1,
    showFlag,
    messageCount,
  }));
}
