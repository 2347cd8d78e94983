import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { chromiumPath } from '../support/bench-browser';

interface Reply {
  id?: number;
  sessionId?: string;
  method?: string;
  params?: unknown;
  result?: unknown;
  error?: { message: string };
}

/** One page of a bare browser: commands to its target, an evaluation that awaits the value. */
export interface BarePage {
  send(method: string, params?: object): Promise<unknown>;
  evaluate<T>(expression: string): Promise<T>;
  /** Calls `listener` with the parameters of each event `method` of the page's target. */
  on(method: string, listener: (params: unknown) => void): void;
}

/**
 * Chromium driven over its DevTools pipe with nothing but the commands sent here. Playwright enables the
 * Network domain on every page (its agent keeps a record of each request, in the page's heap); a page of this
 * browser has no such agent, as on a device, so its heap holds the page's own objects only.
 */
export class BareBrowser {
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve: (r: unknown) => void; reject: (e: Error) => void }>();
  private readonly listeners = new Map<string, (params: unknown) => void>();
  private buffered = '';

  private constructor(
    private readonly process: ChildProcess,
    private readonly input: Writable,
    output: Readable,
    private readonly profileDir: string,
  ) {
    const fail = (error: Error) => {
      for (const { reject } of this.waiting.values()) reject(error);
      this.waiting.clear();
    };
    input.on('error', fail);
    output.on('error', fail);
    output.setEncoding('utf8');
    output.on('data', (chunk: string) => this.receive(chunk));
    process.on('exit', () => fail(new Error('the browser exited')));
  }

  static launch(): BareBrowser {
    const profileDir = mkdtempSync(join(tmpdir(), 'tq-bare-browser-'));
    const child = spawn(
      chromiumPath(),
      [
        '--headless',
        // As Playwright launches it: no sandbox (the bench may run as root).
        '--no-sandbox',
        '--remote-debugging-pipe',
        `--user-data-dir=${profileDir}`,
        '--no-first-run',
        '--no-default-browser-check',
        '--disable-gpu',
        '--disable-frame-rate-limit',
        '--disable-gpu-vsync',
        '--disable-background-networking',
        '--disable-background-timer-throttling',
        '--disable-renderer-backgrounding',
        '--disable-backgrounding-occluded-windows',
        '--disable-extensions',
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    const input = child.stdio[3] as Writable;
    const output = child.stdio[4] as Readable;
    return new BareBrowser(child, input, output, profileDir);
  }

  /** A new page of `width` × `height` CSS pixels at the given device scale. */
  async newPage(width: number, height: number, deviceScaleFactor: number): Promise<BarePage> {
    const { targetId } = (await this.send('Target.createTarget', { url: 'about:blank' })) as {
      targetId: string;
    };
    const { sessionId } = (await this.send('Target.attachToTarget', { targetId, flatten: true })) as {
      sessionId: string;
    };
    const send = (method: string, params?: object) => this.send(method, params, sessionId);
    await send('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor, mobile: false });
    // The page agent runs scripts given for new documents only while enabled; it keeps no record per request.
    await send('Page.enable');
    return {
      send,
      on: (method, listener) => this.listeners.set(`${sessionId} ${method}`, listener),
      async evaluate<T>(expression: string): Promise<T> {
        const { result, exceptionDetails } = (await send('Runtime.evaluate', {
          expression,
          awaitPromise: true,
          returnByValue: true,
        })) as {
          result: { value?: T };
          exceptionDetails?: { exception?: { description?: string }; text: string };
        };
        if (exceptionDetails)
          throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
        return result.value as T;
      },
    };
  }

  async close(): Promise<void> {
    if (this.process.exitCode === null) {
      const exited = new Promise((resolve) => this.process.once('exit', resolve));
      this.process.kill();
      await exited;
    }
    // Chromium's helper processes can still be writing the profile as the browser exits.
    rmSync(this.profileDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }

  private send(method: string, params: object = {}, sessionId?: string): Promise<unknown> {
    const id = this.nextId++;
    const message = JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) });
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.input.write(`${message}\0`);
    });
  }

  private receive(chunk: string): void {
    this.buffered += chunk;
    let end = this.buffered.indexOf('\0');
    while (end >= 0) {
      const reply = JSON.parse(this.buffered.slice(0, end)) as Reply;
      this.buffered = this.buffered.slice(end + 1);
      end = this.buffered.indexOf('\0');
      if (reply.method) this.listeners.get(`${reply.sessionId} ${reply.method}`)?.(reply.params);
      const waiting = reply.id === undefined ? undefined : this.waiting.get(reply.id);
      if (!waiting || reply.id === undefined) continue;
      this.waiting.delete(reply.id);
      if (reply.error) waiting.reject(new Error(reply.error.message));
      else waiting.resolve(reply.result);
    }
  }
}
