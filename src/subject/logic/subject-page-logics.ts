import { registry as sharedRegistry, type Registry } from '../../base/store/registry';
import { ConstituentStockLogic } from './constituent-stock-logic';
import { SubjectLogic } from './subject-logic';
import type { SubjectLinks } from './subject-links';
import { SubjectQuoteTableLogic } from './subject-quote-table-logic';
import { hostSubjectServices, type SubjectServices } from './subject-services';

export const SUBJECT_LOGIC_TAG = 'subject_logic';

/** The links of three logic objects made before they know each other. */
class PageLinks implements SubjectLinks {
  private logics:
    { subject: SubjectLogic; table: SubjectQuoteTableLogic; constituents: ConstituentStockLogic } | undefined;

  bind(subject: SubjectLogic, table: SubjectQuoteTableLogic, constituents: ConstituentStockLogic): void {
    this.logics = { subject, table, constituents };
  }

  get subject(): SubjectLogic {
    return this.bound().subject;
  }

  get table(): SubjectQuoteTableLogic {
    return this.bound().table;
  }

  get constituents(): ConstituentStockLogic {
    return this.bound().constituents;
  }

  private bound() {
    if (!this.logics) throw new Error('the leading-themes logics are not bound yet');
    return this.logics;
  }
}

/**
 * The three logic objects of one leading-themes page, shared by all its views. They are registered in the
 * store under tags of their page, so that a second page never takes over the first one's logic, and they
 * refer to each other directly, so that an answer arriving after the page closed finds them still whole.
 */
export class SubjectPageLogics {
  private constructor(
    readonly subject: SubjectLogic,
    readonly table: SubjectQuoteTableLogic,
    readonly constituents: ConstituentStockLogic,
    private readonly pageId: string,
    private readonly store: Registry,
  ) {}

  /** The tags of one page's logic objects in the store. */
  static tags(pageId: string): { subject: string; lists: string } {
    return { subject: `${SUBJECT_LOGIC_TAG}@${pageId}`, lists: pageId };
  }

  /**
   * Makes the page's logic objects and registers them in order (the page logic, the sector table, the
   * constituents); registering starts each list's first refresh. The first registration of a tag wins.
   */
  static register(
    pageId: string,
    services: SubjectServices = hostSubjectServices(),
    store: Registry = sharedRegistry,
  ): SubjectPageLogics {
    const tags = SubjectPageLogics.tags(pageId);
    if (store.isRegistered(SubjectLogic, tags.subject)) {
      return new SubjectPageLogics(
        store.find(SubjectLogic, tags.subject),
        store.find(SubjectQuoteTableLogic, tags.lists),
        store.find(ConstituentStockLogic, tags.lists),
        pageId,
        store,
      );
    }
    const links = new PageLinks();
    const made = {
      subject: new SubjectLogic(links, services),
      table: new SubjectQuoteTableLogic(links, services),
      constituents: new ConstituentStockLogic(links, services),
    };
    links.bind(made.subject, made.table, made.constituents);
    const page = { page: pageId || undefined };
    const subject = store.put(SubjectLogic, made.subject, tags.subject, page);
    const table = store.put(SubjectQuoteTableLogic, made.table, tags.lists, page);
    const constituents = store.put(ConstituentStockLogic, made.constituents, tags.lists, page);
    return new SubjectPageLogics(subject, table, constituents, pageId, store);
  }

  /** The page closes: the timer stops for good and the three objects leave the store. */
  remove(): void {
    this.subject.stopTimer(true);
    const tags = SubjectPageLogics.tags(this.pageId);
    this.store.remove(SubjectLogic, tags.subject);
    this.store.remove(SubjectQuoteTableLogic, tags.lists);
    this.store.remove(ConstituentStockLogic, tags.lists);
  }
}
