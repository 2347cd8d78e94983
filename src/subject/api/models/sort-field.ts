/** The sort of a table request: a column name and its direction. */
export class SortField {
  constructor(
    readonly field: string,
    /** True for descending. */
    readonly desc: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return { field: this.field, desc: this.desc };
  }
}
