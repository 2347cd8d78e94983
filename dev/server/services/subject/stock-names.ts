// prettier-ignore
const HEADS = [
  '华', '中', '金', '天', '东', '海', '国', '长', '新', '恒', '宏', '鼎', '隆', '永', '盛', '博', '瑞', '联', '科', '精',
  '汇', '晶', '光', '通', '信', '德', '泰', '安', '嘉', '振', '正', '明', '凯', '宇', '航', '星', '云', '智', '创', '远',
];
// prettier-ignore
const MIDDLES = ['达', '兴', '源', '丰', '润', '锐', '捷', '和', '力', '阳', '辰', '维', '亿', '迅', '微', '晟', '铭', '川', '峰', '诚'];
// prettier-ignore
const TAILS = ['科技', '股份', '电子', '新材', '智能', '医药', '能源', '环保', '精工', '传媒', '材料', '装备', '生物', '信息', '光电', '半导', '电气', '重工', '化学', '微电'];

/** Distinct four-character stock names for the first 16,000 indexes. */
export function stockName(index: number): string {
  // Stepping by numbers prime to the table sizes spreads neighbouring indexes over different heads and tails.
  const head = HEADS[(index * 7) % HEADS.length];
  const middle = MIDDLES[Math.floor(index / HEADS.length) % MIDDLES.length];
  const tail = TAILS[Math.floor(index / (HEADS.length * MIDDLES.length)) % TAILS.length];
  return `${head}${middle}${tail}`;
}
