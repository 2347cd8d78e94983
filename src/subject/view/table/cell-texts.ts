import type { ConstituentStock } from '../../model/constituent-stock';
import type { SubjectTableSet } from '../../model/subject-table-set';
import { Formats } from '../../utils/formats';

/** How a cell text is coloured: the rise or fall colour, or the cell's own colour. */
export type Tone = 'rise' | 'fall' | 'plain';

/** A cell's text; `rest` follows it in the cell's own colour. `value`: the number shown, for the change flash. */
export interface CellText {
  readonly text: string;
  readonly tone: Tone;
  readonly rest?: string;
  readonly value?: number;
}

/** A reason longer than this opens the reason dialog when tapped. */
export const REASON_TAP_LENGTH = 15;

/** The rise or fall colour by the sign; zero and not-a-number keep the cell's own colour. */
export function toneOf(x: number): Tone {
  if (x > 0) return 'rise';
  if (x < 0) return 'fall';
  return 'plain';
}

const plain = (text: string): CellText => ({ text, tone: 'plain' });
const count = (n: number): CellText => ({ text: String(n), tone: 'plain', value: n });

/** A fraction as a percentage with two decimals, coloured by its sign. */
function percent(x: number): CellText {
  return { text: `${(x * 100).toFixed(2)}%`, tone: toneOf(x), value: x };
}

/** A yuan amount in "万"/"亿", the sign in front of the magnitude. */
function flow(x: number): CellText {
  const magnitude = Formats.formatFlowIn(Math.abs(x));
  return { text: x < 0 ? `-${magnitude}` : magnitude, tone: toneOf(x), value: x };
}

/** "3/5": the level before the first "/" in the rise colour, "/5" in the cell's colour. */
function windLevel(text: string): CellText {
  if (!text.includes('/')) return plain(text);
  const [level, second] = text.split('/');
  return { text: level, tone: 'rise', rest: `/${second}` };
}

function heatChange(x: number): CellText {
  if (x > 0) return { text: `${(x * 100).toFixed(2)}%↑`, tone: 'rise', value: x };
  if (x < 0) return { text: `${(x * 100).toFixed(2)}%↓`, tone: 'fall', value: x };
  return { ...plain('--'), value: x };
}

function rankChange(n: number): CellText {
  if (n >= 1) return { text: `${n}↑`, tone: 'rise', value: n };
  if (n < 0) return { text: `${n}↓`, tone: 'fall', value: n };
  return { ...plain('--'), value: n };
}

/** The text of scrolling column 1 … 9 of the sector table. */
export function sectorCellText(column: number, sector: SubjectTableSet): CellText {
  switch (column) {
    case 1:
      return percent(sector.rise);
    case 2:
      return windLevel(sector.windLevel);
    case 3:
      return percent(sector.heat);
    case 4:
      return count(sector.heatRank);
    case 5:
      return heatChange(sector.heatChange);
    case 6:
      return rankChange(sector.rankChange);
    case 7:
      return count(sector.coreCount10);
    case 8:
      return count(sector.windStreak);
    case 9:
      return flow(sector.mainNetBuy);
    default:
      return plain('');
  }
}

/** The text of scrolling column 1 … 12 of the constituent table. */
export function stockCellText(column: number, stock: ConstituentStock): CellText {
  switch (column) {
    case 1:
      return percent(stock.rise);
    case 2:
      return { text: stock.price.toFixed(2), tone: toneOf(stock.rise), value: stock.price };
    case 3:
      return percent(stock.riseSpeed);
    case 4:
      return count(stock.boardCount);
    case 5:
      return plain(stock.boards || '--');
    case 6:
      return count(stock.limitUp10);
    case 7:
      return count(stock.ranking9);
    case 8:
      return count(stock.doublePurple);
    case 9:
      return percent(stock.rise10);
    case 10:
      return flow(stock.mainNetBuy);
    case 11:
      return { ...plain(`${(stock.mainRatio * 100).toFixed(2)}%`), value: stock.mainRatio };
    case 12:
      return plain(stock.reason || '--');
    default:
      return plain('');
  }
}

/**
 * Whether a tap on a stock's reason opens the reason dialog: a long reason always, a shorter one when its
 * column cuts it (`shownWidth` less than `fullWidth`, as measured on screen), so that every reason can be read.
 */
export function isReasonTappable(reason: string, shownWidth = Infinity, fullWidth = 0): boolean {
  return [...reason].length > REASON_TAP_LENGTH || fullWidth > shownWidth;
}
