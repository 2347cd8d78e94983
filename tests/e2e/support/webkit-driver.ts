/*
 * Runs a WebKit browser on a virtual display and steers it with JSON commands over HTTP. Starting
 * goes in a fixed order: the display, then the driver that needs it, then the browser session.
 * After that, the session's methods go through one command function, which adds a time limit and
 * turns error answers into exceptions. Scripts and element lookups act on the frame switched to
 * last, so callers must keep track of it.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';

/** How long one WebDriver command may take before the test fails with its name. */
const COMMAND_TIMEOUT_MS = 30_000;
const START_TIMEOUT_MS = 20_000;
/** The W3C WebDriver key of an element reference. */
const ELEMENT_KEY = 'element-6066-11e4-a52e-4f735466cecf';

export interface ElementRef {
  readonly [ELEMENT_KEY]: string;
}

/**
 * The script's path is relative, so the process must run from the repository root; trim drops the
 * newline after the printed path.
 */
function browserPath(): string {
  return execFileSync('bash', ['scripts/find-webkit.sh'], { encoding: 'utf8' }).trim();
}

/**
 * Listening on port 0 makes the system choose a port. The address is read before close, because a
 * closed server reports none.
 */
async function freePort(): Promise<number> {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const address = server.address();
  server.close();
  if (address === null || typeof address === 'string') throw new Error('no free port');
  return address.port;
}

/** Starts Xvfb on a display it picks itself and gives that display (":3"). */
async function startXvfb(): Promise<{ process: ChildProcess; display: string }> {
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  // This also rejects when Xvfb cannot be spawned, since once turns an error event into a
  // rejection. The race below keeps it handled, so the exit at the end of a session raises no
  // unhandled rejection.
  const failed = once(xvfb, 'exit').then(([code]) => {
    throw new Error(`Xvfb exited (${String(code)}) before it opened a display`);
  });
  // Xvfb writes its display number to descriptor 3, the fourth stdio entry: "3" and a newline
  // become ":3".
  const opened = once(xvfb.stdio[3]!, 'data').then(([data]) => `:${String(data).trim()}`);
  const display = await withTimeout(Promise.race([opened, failed]), START_TIMEOUT_MS, 'Xvfb start');
  return { process: xvfb, display };
}

/**
 * Rejects with the given name when the time is up, but does not cancel the work behind the
 * promise. Clearing the timer keeps a settled call from holding the process open.
 */
function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer within ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Asks the child to end and kills it after five seconds. A child that has already exited would not
 * emit exit again, so it is skipped rather than waited for.
 */
function stop(child: ChildProcess | undefined): Promise<void> {
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const exited = once(child, 'exit').then(() => undefined);
  child.kill('SIGTERM');
  return withTimeout(exited, 5_000, 'stop').catch(() => {
    child.kill('SIGKILL');
  });
}

/**
 * One WebKitGTK MiniBrowser session under its own Xvfb, driven over the W3C WebDriver HTTP API. `close` ends the
 * session and both processes; a failed start ends whatever it had started.
 */
export class WebKitSession {
  private constructor(
    private base: string,
    private readonly processes: ChildProcess[],
  ) {}

  static async start(timeZone: string): Promise<WebKitSession> {
    const binary = browserPath();
    const xvfb = await startXvfb();
    const port = await freePort();
    const driver = spawn('WebKitWebDriver', [`--port=${port}`], {
      env: { ...process.env, DISPLAY: xvfb.display, TZ: timeZone },
      stdio: 'ignore',
    });
    // The driver comes first in the list so that close stops it before the display it uses.
    const session = new WebKitSession(`http://127.0.0.1:${port}`, [driver, xvfb.process]);
    try {
      await session.waitForDriver();
      const created = (await session.command('POST', '/session', {
        capabilities: {
          alwaysMatch: {
            browserName: 'MiniBrowser',
            'webkitgtk:browserOptions': { binary, args: ['--automation'] },
          },
        },
      })) as { sessionId: string };
      // Until here commands go to the driver's root, as /status and /session need; from now on
      // their paths are relative to this session.
      session.base += `/session/${created.sessionId}`;
      session.sessionOpen = true;
      return session;
    } catch (error) {
      await session.close();
      throw error;
    }
  }

  /**
   * True from the session's creation until close, which sends the DELETE on this condition. A
   * start that fails earlier has no session to delete.
   */
  private sessionOpen = false;

  /**
   * Retries every 100 ms, because connections are refused until the driver listens. Any successful
   * answer to /status counts as started.
   */
  private async waitForDriver(): Promise<void> {
    const deadline = Date.now() + START_TIMEOUT_MS;
    for (;;) {
      try {
        await this.command('GET', '/status');
        return;
      } catch (error) {
        if (Date.now() > deadline) throw new Error(`WebKitWebDriver did not start: ${String(error)}`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
  }

  private async command(method: string, path: string, body?: unknown): Promise<unknown> {
    const what = `WebDriver ${method} ${path}`;
    const response = await withTimeout(
      fetch(`${this.base}${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
      COMMAND_TIMEOUT_MS,
      what,
    );
    const answer = (await response.json()) as { value: unknown };
    // WebDriver puts its error code and message inside value, where a successful answer has its
    // result.
    if (!response.ok) {
      const error = answer.value as { error?: string; message?: string };
      throw new Error(`${what}: ${error.error ?? response.status} ${error.message ?? ''}`);
    }
    return answer.value;
  }

  async setWindowSize(width: number, height: number): Promise<void> {
    await this.command('POST', '/window/rect', { width, height });
  }

  async navigate(url: string): Promise<void> {
    await this.command('POST', '/url', { url });
  }

  /** Runs the body of a function in the current frame; arguments arrive as `arguments[0]`, … */
  execute<T>(script: string, ...args: unknown[]): Promise<T> {
    return this.command('POST', '/execute/sync', { script, args }) as Promise<T>;
  }

  /** Polls script until it returns something truthy, and gives that. */
  async waitFor<T>(what: string, script: string, timeoutMs = 15_000): Promise<T> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const value = await this.execute<T>(script);
      if (value) return value;
      if (Date.now() > deadline) throw new Error(`WebKit: ${what} did not happen within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /**
   * Looks once in the current frame and throws when nothing matches; use waitFor first for content
   * that appears later.
   */
  async element(css: string): Promise<ElementRef> {
    return (await this.command('POST', '/element', { using: 'css selector', value: css })) as ElementRef;
  }

  /**
   * With null it goes up one level, which reaches the top page from a frame directly inside it.
   */
  async switchToFrame(frame: ElementRef | null): Promise<void> {
    if (frame === null) await this.command('POST', '/frame/parent', {});
    else await this.command('POST', '/frame', { id: frame });
  }

  /** A PNG of the top-level page's viewport. */
  async screenshot(): Promise<Buffer> {
    return Buffer.from((await this.command('GET', '/screenshot')) as string, 'base64');
  }

  async close(): Promise<void> {
    if (this.sessionOpen) {
      this.sessionOpen = false;
      // The empty path addresses the session itself. A failed DELETE is ignored so that the
      // processes are still stopped.
      await this.command('DELETE', '').catch(() => undefined);
    }
    for (const child of this.processes) await stop(child);
  }
}
