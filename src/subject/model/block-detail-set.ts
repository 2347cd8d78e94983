import type { BlockDetail } from './block-detail';

/** What the analysis of a sector yields. */
export class BlockDetailSet {
  constructor(
    readonly blockDetail?: BlockDetail,
    /** One number per trading day, in the order sent. */
    readonly limitUpCounts?: readonly number[],
    readonly rankingCounts?: readonly number[],
  ) {}
}
