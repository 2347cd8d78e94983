import type { BlockDetail } from '../../model/block-detail';
import { Formats } from '../../utils/formats';
import { toneOf, type Tone } from '../table/cell-texts';

/** Which corners of a block are rounded. */
export enum BlockRadiusDirection {
  all = 0,
  topLeft = 1,
  topRight = 2,
  bottomLeft = 3,
  bottomRight = 4,
}

/** One value block of the sector detail, ready to draw. */
export interface DetailBlock {
  readonly title: string;
  /** Share of the width of a row of blocks. */
  readonly share: number;
  readonly value: string;
  /** Colours the value and the background; `plain` is the neutral block. */
  readonly tone: Tone;
  /** The one rounded corner; none when absent. */
  readonly corner?: BlockRadiusDirection;
  /** Text after the value ("/" and the number of stocks). */
  readonly extraText?: string;
  /** A rise or fall arrow after the value, by this number's sign. */
  readonly arrowOf?: number;
}

const blank = (text: string) => (text === '' ? '--' : text);

/** The eight blocks, two rows of four: every share of a row sums to 1. */
export function detailBlocks(detail: BlockDetail): readonly DetailBlock[] {
  return [
    {
      title: '涨跌幅',
      share: 0.2689,
      value: Formats.formatPercent(detail.rise),
      tone: toneOf(detail.rise),
      corner: BlockRadiusDirection.topLeft,
    },
    {
      title: '风口热度',
      share: 0.2628,
      value: Formats.formatPercent(detail.heat),
      tone: toneOf(detail.heat),
    },
    { title: '热度排名', share: 0.2115, value: String(detail.heatRank), tone: 'plain' },
    {
      title: '核心风口',
      share: 0.2568,
      value: blank(detail.coreTimes),
      tone: 'plain',
      corner: BlockRadiusDirection.topRight,
    },
    {
      title: '日内风向',
      share: 0.286,
      value: String(detail.limitUpCount),
      tone: toneOf(detail.limitUpCount),
      corner: BlockRadiusDirection.bottomLeft,
      extraText: `/${detail.stockCount}`,
    },
    {
      title: '热度变化',
      share: 0.285,
      value: Formats.formatPercent(detail.heatChange),
      tone: toneOf(detail.heatChange),
    },
    {
      title: '排名变化',
      share: 0.2145,
      value: String(detail.rankChange),
      tone: toneOf(detail.rankChange),
      arrowOf: detail.rankChange,
    },
    {
      title: '连续风级',
      share: 0.2145,
      value: String(detail.windStreak),
      tone: 'plain',
      corner: BlockRadiusDirection.bottomRight,
    },
  ];
}
