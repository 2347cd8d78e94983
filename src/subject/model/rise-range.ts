/** One day of a rise series. */
export class RiseRange {
  constructor(
    readonly date: string,
    /** The day's rise, a fraction. */
    readonly value: number,
  ) {}
}
