import { SubjectRouter } from './subject-router';

/** Jumps into the host's pages. */
export class NativeRouter {
  /** Opens the host's stock page for one stock. */
  static pushToStock(code: string, market: number, name: string): void {
    SubjectRouter.push('/stock', { stock: { market, code, name } });
  }
}
