import { TuyereAnalysisFieldValue, type TuyereAnalysisField } from './tuyere-analysis-field';

/** The named parts of a sector's analysis on one trading day. */
export class TuyereAnalysisReq {
  constructor(
    /** yyyyMMdd. */
    readonly date: number,
    readonly blockId: number,
    readonly fields: readonly TuyereAnalysisField[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      date: this.date,
      block_id: this.blockId,
      fields: this.fields.map(TuyereAnalysisFieldValue.value),
    };
  }
}
