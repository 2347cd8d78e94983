/** What the page reports of one timer tick. */
export interface TickResult {
  /**
   * From the sector answer's arrival on the main thread to the end of the frame that paints it; not a
   * number when the tick asked for no sectors.
   */
  answerToPaint: number;
  /** From the answer's arrival to the first change of the table's DOM. */
  answerToWrite: number;
  /** Mutation records under the sector table during the tick. */
  mutations: number;
  /** Table cells (and rows) whose markup changed. */
  changedCells: number;
  /** The sector answer, for the plain reference. */
  answer: string;
}

export interface SubjectBench {
  /** Whether the page's refresh timer has been started (its callback is held here, not run by the clock). */
  hasTimer(): boolean;
  /** Runs one timer tick and waits until all its requests are answered and painted. */
  tick(replayLastAnswer: boolean): Promise<TickResult>;
  /**
   * Taps row `index` of the sector table (the next one when that is the selected row); resolves with the time
   * until the detail shows the sector.
   */
  tapRow(index: number): Promise<number>;
  sent(): { type: string; path?: string }[];
}

declare global {
  interface Window {
    subjectBench?: SubjectBench;
  }
}

/**
 * Runs in the page before the module (passed to `addInitScript`, so it must not use anything from outside).
 * It stands in for the native host (answering platform requests), holds the page's 3 s interval so that the
 * bench fires each tick itself, and watches the answers to the sector request.
 */
export function benchHost(): void {
  const sent: { type: string; path?: string }[] = [];
  window.TQNativeBridge = {
    postMessage(text: string) {
      const message = JSON.parse(text);
      sent.push(message);
      if (message.type === 'request') {
        setTimeout(() =>
          window.TQModule?.receive(JSON.stringify({ type: 'response', id: message.id, ok: true, data: {} })),
        );
      }
    },
  };

  // The refresh timer: held, and fired by the bench.
  const realSetInterval = window.setInterval.bind(window);
  const realClearInterval = window.clearInterval.bind(window);
  const held = new Map<number, () => void>();
  let nextHeld = 1_000_000;
  window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    if (ms === 3000 && typeof handler === 'function') {
      const id = nextHeld++;
      held.set(id, handler as () => void);
      return id;
    }
    return realSetInterval(handler, ms, ...rest);
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined && held.delete(id)) return;
    realClearInterval(id);
  }) as typeof window.clearInterval;

  // Requests in flight, and the sector answers as they arrive (through fetch or XMLHttpRequest).
  const SECTOR = /\/longtou_theme\/tuyere$/;
  let inFlight = 0;
  let requests = 0;
  let lastAnswer = '';
  let replay = false;
  let onAnswer: ((at: number) => void) | undefined;
  /** The text the page gets for a sector answer: the last one again while replaying. */
  const arrived = (text: string) => {
    if (replay && lastAnswer) text = lastAnswer;
    lastAnswer = text;
    // Marks the arrival in a trace (`profile.ts`), for fetch and XMLHttpRequest alike.
    console.timeStamp('sector answer');
    onAnswer?.(performance.now());
    return text;
  };

  const realFetch = window.fetch.bind(window);
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    inFlight += 1;
    requests += 1;
    let reading = false;
    try {
      const url = String(input instanceof Request ? input.url : input);
      const response = await realFetch(input, init);
      if (!SECTOR.test(url)) return response;
      // The page's own read of the body (the client always reads it), marked where it resolves: no second
      // response and no second read of the body, which a device would not have.
      const read = response.text.bind(response);
      response.text = async () => {
        try {
          return arrived(await read());
        } finally {
          inFlight -= 1;
        }
      };
      reading = true;
      return response;
    } finally {
      if (!reading) inFlight -= 1;
    }
  };

  const urls = new WeakMap<XMLHttpRequest, string>();
  const realOpen = XMLHttpRequest.prototype.open;
  const realSend = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function open(this: XMLHttpRequest, ...args: unknown[]) {
    urls.set(this, String(args[1]));
    return (realOpen as (...a: unknown[]) => void).apply(this, args);
  } as typeof XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.send = function send(this: XMLHttpRequest, body?: XMLHttpRequestBodyInit | null) {
    inFlight += 1;
    requests += 1;
    this.addEventListener('loadend', () => (inFlight -= 1), { once: true });
    if (SECTOR.test(urls.get(this) ?? '')) {
      // Before the client's own handler (it listens for loadend), so a replayed text is what it reads.
      this.addEventListener('readystatechange', () => {
        if (this.readyState !== XMLHttpRequest.DONE) return;
        const text = arrived(this.responseText);
        if (text !== this.responseText) {
          Object.defineProperty(this, 'responseText', { value: text });
          Object.defineProperty(this, 'response', { value: text });
        }
      });
    }
    return realSend.call(this, body);
  };

  const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
  /** The end of the first frame whose animation-frame callbacks find `done` true. */
  const paintedWhen = (done: () => boolean) =>
    new Promise<number>((resolve) => {
      const check = () => {
        if (!done()) {
          requestAnimationFrame(check);
          return;
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(check);
    });
  /** All requests answered and nothing new started for a while. */
  const quiet = async () => {
    for (let still = 0; still < 6;) {
      await frame();
      await new Promise((resolve) => setTimeout(resolve, 20));
      still = inFlight === 0 ? still + 1 : 0;
    }
  };
  const table = () => document.querySelector('[data-sector-table] [data-quotation-table]');
  const snapshot = () =>
    Array.from(
      table()?.querySelectorAll('[role="gridcell"], [role="rowheader"], [data-part]') ?? [],
      (element) => (element.hasAttribute('data-part') ? element.className : element.innerHTML),
    );

  window.subjectBench = {
    hasTimer: () => held.size > 0,
    async tick(replayLastAnswer) {
      const timer = [...held.values()][0];
      const root = table();
      if (!timer || !root) throw new Error('no timer or no table');
      replay = replayLastAnswer;
      const before = snapshot();
      const records: MutationRecord[] = [];
      let writtenAt = Number.NaN;
      const observer = new MutationObserver((list) => {
        if (Number.isNaN(writtenAt)) {
          writtenAt = performance.now();
          console.timeStamp('sector table written');
        }
        records.push(...list);
      });
      observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
      const answered = new Promise<number>((resolve) => (onAnswer = resolve));
      timer();
      // A tick outside trading time (or the first, which fetches the calendar) asks for no sectors.
      const answerAt = await Promise.race([answered, quiet().then(() => Number.NaN)]);
      onAnswer = undefined;
      let frames = 0;
      const painted = await paintedWhen(() => {
        frames += 1;
        records.push(...observer.takeRecords());
        return records.length > 0 || frames > 3;
      });
      await quiet();
      records.push(...observer.takeRecords());
      observer.disconnect();
      replay = false;
      const after = snapshot();
      const changedCells = after.filter((markup, i) => markup !== before[i]).length;
      return {
        answerToPaint: painted - answerAt,
        answerToWrite: writtenAt - answerAt,
        mutations: records.length,
        changedCells,
        answer: lastAnswer,
      };
    },
    async tapRow(wanted) {
      const detail = document.querySelector('[data-subject-detail]');
      // A tap on the selected row would load the detail it shows already.
      const selected = document.querySelector(
        '[data-sector-table] [data-part="fixed"][aria-selected="true"]',
      );
      const index = selected?.getAttribute('data-row') === String(wanted) ? wanted + 1 : wanted;
      const cell = document.querySelector(`[data-sector-table] [data-part="fixed"][data-row="${index}"]`);
      if (!detail || !(cell instanceof HTMLElement)) throw new Error('no detail or no row');
      let changed = false;
      const observer = new MutationObserver(() => (changed = true));
      observer.observe(detail, { subtree: true, childList: true, characterData: true });
      console.timeStamp('row tap');
      const start = performance.now();
      const requestsBefore = requests;
      const selectedBefore = document
        .querySelector('[data-sector-table] [aria-selected="true"]')
        ?.getAttribute('data-row');
      cell.click();
      const painted = await Promise.race([
        paintedWhen(() => changed),
        new Promise<number>((_, reject) =>
          setTimeout(
            () =>
              reject(
                new Error(
                  `row ${index}: the detail did not change (requests ${requests - requestsBefore}, selected before ${selectedBefore}, after ${document.querySelector('[data-sector-table] [aria-selected="true"]')?.getAttribute('data-row')})`,
                ),
              ),
            10_000,
          ),
        ),
      ]);
      observer.disconnect();
      console.timeStamp('detail painted');
      await quiet();
      return painted - start;
    },
    sent: () => sent,
  };
}
