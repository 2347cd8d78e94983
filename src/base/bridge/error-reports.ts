import { scrubSecrets } from '../log/secret-values';
import { MODULE_VERSION } from './module-version';
import type { ModuleErrorKind, ModuleErrorMessage } from './protocol';
import { ReportLimit } from './report-limit';

const MAX_MESSAGE_CHARS = 1_000;
const MAX_STACK_CHARS = 8_000;
/** A burst of failures sends its first few; the host's reporting needs no more to see what went wrong. */
const REPORTS_PER_MINUTE = 5;

const serverTexts = new WeakSet<object>();

/** Marks an error whose message is a server's text, which a report leaves out. */
export function markServerText<E extends Error>(error: E): E {
  serverTexts.add(error);
  return error;
}

/**
 * What a report says of an error. Remembered secrets are taken out, and so is a message's text from its first
 * double quote on: that is where errors quote outside data (JSON.parse quotes the text it could not read).
 */
export function reportTexts(error: unknown): Pick<ModuleErrorMessage, 'message' | 'stack'> {
  if (!(error instanceof Error))
    return { message: reportText(String(error), MAX_MESSAGE_CHARS), stack: null };
  const shown = serverTexts.has(error) ? "(the server's text left out)" : cutAtQuote(error.message);
  const stack =
    typeof error.stack === 'string' && error.stack !== ''
      ? reportText(
          error.message === '' ? error.stack : error.stack.split(error.message).join(shown),
          MAX_STACK_CHARS,
        )
      : null;
  return {
    message: reportText(shown === '' ? error.name : `${error.name}: ${shown}`, MAX_MESSAGE_CHARS),
    stack,
  };
}

function cutAtQuote(text: string): string {
  const quote = text.indexOf('"');
  return quote < 0 ? text : `${text.slice(0, quote)}…`;
}

function reportText(text: string, maxChars: number): string {
  const scrubbed = scrubSecrets(text);
  return scrubbed.length > maxChars ? `${scrubbed.slice(0, maxChars - 1)}…` : scrubbed;
}

/**
 * Sends failures to the host as `moduleError` messages, a few a minute at most. Reports made before the bridge
 * is connected wait for it. The reporter stays out of the bridge's code, so that the first script can listen for
 * failures from its first line on.
 */
export class ErrorReporter {
  /** The path of the top module page; set once the navigator is there. */
  currentRoute: () => string | undefined = () => undefined;
  private send: ((message: ModuleErrorMessage) => void) | undefined;
  private readonly waiting: ModuleErrorMessage[] = [];

  constructor(
    private readonly now: () => number = Date.now,
    private readonly limit = new ReportLimit(REPORTS_PER_MINUTE, 60_000),
  ) {}

  get connected(): boolean {
    return this.send !== undefined;
  }

  /** Sends the waiting reports and every later one through send; the first connection stays. */
  connect(send: (message: ModuleErrorMessage) => void): void {
    if (this.send) return;
    this.send = send;
    for (const message of this.waiting.splice(0)) this.deliver(message);
  }

  /** Reports one failure; `route` names the route it belongs to when that is not the top page. */
  report(kind: ModuleErrorKind, error: unknown, route?: string): void {
    const decision = this.limit.take(this.now());
    if (!decision.send) return;
    const message: ModuleErrorMessage = {
      type: 'moduleError',
      kind,
      ...reportTexts(error),
      route: route ?? this.currentRoute() ?? null,
      moduleVersion: MODULE_VERSION,
      dropped: decision.dropped,
    };
    if (this.send) this.deliver(message);
    else this.waiting.push(message);
  }

  /** Reports the errors and rejections of the window that no one caught. */
  listen(win: Window): void {
    win.addEventListener('error', (event) => this.report('uncaught', event.error ?? event.message));
    win.addEventListener('unhandledrejection', (event) => this.report('unhandledRejection', event.reason));
  }

  private deliver(message: ModuleErrorMessage): void {
    try {
      this.send?.(message);
    } catch {
      // A report that cannot be sent must not become a failure of its own.
    }
  }
}

/** The module's reporter; the bridge binding connects it. */
export const errorReports = new ErrorReporter();
