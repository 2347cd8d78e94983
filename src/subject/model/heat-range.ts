import { optInt, optReal, optString } from '../../base/json/json-fields';
import type { BodyRow } from '../api/models/body';

/** What the server sends for a day on which the sector was no tuyere. */
const NO_TUYERE = 99;

const COLORS: Readonly<Record<number, string>> = { 1: '0xFFAB00B8', 2: '0xFFFF9333' };
const GREY = '0xFFE6E7EA';

/** One day of a sector's heat. */
export class HeatRange {
  constructor(
    /** As the server writes it. */
    readonly date: string = '',
    /** 1 core tuyere, 2 ordinary tuyere, 0 none. */
    readonly tuyereType: number = 0,
    readonly rank: number = 0,
    /** Fraction. */
    readonly heat: number = 0,
    /** Dot colour text by the type. */
    readonly color: string = GREY,
  ) {}

  /** A value of another type is an error. */
  static fromRow(row: BodyRow): HeatRange {
    const type = optInt(row, '风口类型') ?? NO_TUYERE;
    return new HeatRange(
      optString(row, 'date') ?? '',
      type === NO_TUYERE ? 0 : type,
      optInt(row, '热度排名') ?? 0,
      optReal(row, '风口热度') ?? 0,
      COLORS[type] ?? GREY,
    );
  }

  toString(): string {
    return `[${this.date},${this.rank}, ${this.heat}, ${this.tuyereType}]`;
  }
}
