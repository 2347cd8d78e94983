import { SAMPLE_SEED, hash32, unit } from './seeded-random';

/** A generated A-share stock. */
export interface SampleStock {
  /** 0 Shenzhen, 1 Shanghai. */
  readonly market: 0 | 1;
  /** Six digits: a board's prefix and a serial. */
  readonly code: string;
  readonly name: string;
  /** The daily price limit as a fraction: 0.2 on the growth boards, else 0.1. */
  readonly limit: number;
  /** A price to start from, in yuan. */
  readonly basePrice: number;
}

const BOARDS: readonly { prefix: string; market: 0 | 1; limit: number }[] = [
  { prefix: '000', market: 0, limit: 0.1 },
  { prefix: '001', market: 0, limit: 0.1 },
  { prefix: '002', market: 0, limit: 0.1 },
  { prefix: '003', market: 0, limit: 0.1 },
  { prefix: '300', market: 0, limit: 0.2 },
  { prefix: '301', market: 0, limit: 0.2 },
  { prefix: '600', market: 1, limit: 0.1 },
  { prefix: '601', market: 1, limit: 0.1 },
  { prefix: '603', market: 1, limit: 0.1 },
  { prefix: '605', market: 1, limit: 0.1 },
  { prefix: '688', market: 1, limit: 0.2 },
];
const CODES = BOARDS.length * 1000;
/** Prime to CODES, so that index → slot is one to one. */
const CODE_STEP = 7919;

// prettier-ignore
const HEADS = [
  '华', '中', '金', '天', '东', '海', '国', '长', '新', '恒', '宏', '鼎', '隆', '永', '盛', '博', '瑞', '联', '科', '精',
  '汇', '晶', '光', '通', '信', '德', '泰', '安', '嘉', '振', '正', '明', '凯', '宇', '航', '星', '云', '智', '创', '远',
];
// prettier-ignore
const MIDDLES = ['达', '兴', '源', '丰', '润', '锐', '捷', '和', '力', '阳', '辰', '维', '亿', '迅', '微', '晟', '铭', '川', '峰', '诚'];
// prettier-ignore
const TAILS = ['科技', '股份', '电子', '新材', '智能', '医药', '能源', '环保', '精工', '传媒', '材料', '装备', '生物', '信息', '光电', '半导', '电气', '重工', '化学', '微电'];

/** Distinct stock names for the first 16,000 indexes. */
function stockName(index: number): string {
  const inHead = index % HEADS.length;
  const inMiddle = Math.floor(index / HEADS.length) % MIDDLES.length;
  const round = Math.floor(index / (HEADS.length * MIDDLES.length));
  // Each part is shifted by the ones before it (still one to one), so neighbouring indexes differ in every part.
  const head = HEADS[(index * 7) % HEADS.length];
  const middle = MIDDLES[(inMiddle + inHead) % MIDDLES.length];
  const tail = TAILS[(round + inMiddle + inHead) % TAILS.length];
  return `${head}${middle}${tail}`;
}

/**
 * The index-th stock of the seed's list. Names and codes are distinct for the first 11,000 indexes; the
 * seed shuffles the codes and the prices, not the names.
 */
export function createStock(index: number, seed = SAMPLE_SEED): SampleStock {
  const slot = (((index * CODE_STEP + hash32(seed, 11)) % CODES) + CODES) % CODES;
  const board = BOARDS[Math.floor(slot / 1000)];
  return {
    market: board.market,
    code: `${board.prefix}${String(slot % 1000).padStart(3, '0')}`,
    name: stockName(index),
    limit: board.limit,
    basePrice: Math.round((3 + 120 * unit(seed, 13, index) ** 2) * 100) / 100,
  };
}

/** The first `count` stocks of the seed's list. */
export function createStocks(count: number, seed = SAMPLE_SEED): SampleStock[] {
  return Array.from({ length: count }, (_, index) => createStock(index, seed));
}
