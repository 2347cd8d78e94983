/** The selected sector; `blockId` -1 with two empty texts (the default) is the empty symbol. */
export class SubjectSymbol {
  constructor(
    readonly blockId: number = -1,
    readonly code: string = '',
    readonly name: string = '',
  ) {}

  /** "580947|" for block 580947 with the empty code. */
  getKey(): string {
    return `${this.blockId}|${this.code}`;
  }
}
