import { DateMode, dateModeLabel } from './date-mode';

/** Which columns a picker mode shows. */
export class DateItemModel {
  constructor(
    readonly year: boolean,
    readonly month: boolean,
    readonly day: boolean,
    readonly hour: boolean,
    readonly minute: boolean,
    readonly second: boolean,
  ) {}

  /** The columns named by the characters of the mode's label. */
  static parse(mode: DateMode): DateItemModel {
    const label = dateModeLabel(mode);
    return new DateItemModel(
      label.includes('年'),
      label.includes('月'),
      label.includes('日'),
      label.includes('时'),
      label.includes('分'),
      label.includes('秒'),
    );
  }

  /** Number of columns shown, 0 to 6. */
  get length(): number {
    return [this.year, this.month, this.day, this.hour, this.minute, this.second].filter(Boolean).length;
  }
}
