import type { Clock } from '../clock';
import type { HttpTransport } from './http';

// A scripted transport for tests of the HTTP client and of the tools that use it.

/** A clock that moves only when told; `now` and `monotonic` move together. */
export interface ManualClock extends Clock {
  advance(ms: number): void;
}

/** Creates a manual clock starting at `startMs`. */
export function createManualClock(startMs = 0): ManualClock {
  let time = startMs;
  return {
    now: () => time,
    monotonic: () => time,
    advance(ms) {
      time += ms;
    },
  };
}

/** One chunk of a fake body: the clock moves `afterMs` before it is handed over. */
export interface FakeChunk {
  bytes: number;
  afterMs: number;
}

/** What the fake answers to `openStream`. */
export interface FakeStreamScript {
  status?: number;
  /** Clock time spent before the head arrives. */
  headAfterMs?: number;
  /** The head never arrives. */
  headNever?: boolean;
  /** The response has no body stream. */
  noBody?: boolean;
  chunks?: readonly FakeChunk[];
  /** After the chunks the body neither ends nor sends more. */
  stallAfterChunks?: boolean;
  /** After the chunks reading fails with this error. */
  failAfterChunks?: Error;
}

/** What the fake answers to `sendWithProgress`. */
export interface FakeUploadScript {
  status?: number;
  /** Reports of bytes sent, each after the clock moved `afterMs`. */
  progress?: readonly { sent: number; afterMs: number }[];
  /** Clock time from the last report to the response. */
  responseAfterMs?: number;
  /** Stop after the reports: nothing more is sent or received. */
  stallAfterProgress?: boolean;
  /** After the body, the response never arrives (the head came, the body stalls). */
  stallAfterBody?: boolean;
  failWith?: Error;
  responseText?: string;
}

export interface FakeTransportCall {
  kind: 'stream' | 'upload';
  method: string;
  url: string;
  bodyLength: number;
  contentType?: string;
}

/** A scripted transport for tests; the clock moves as the script says. */
export interface FakeHttpTransport extends HttpTransport {
  clock: ManualClock;
  stream: FakeStreamScript;
  upload: FakeUploadScript;
  readonly calls: FakeTransportCall[];
  /** Chunks handed out so far by the current body. */
  chunksRead: number;
}

function abortable<T>(signal: AbortSignal, work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = (): void => reject(new DOMException('aborted', 'AbortError'));
    if (signal.aborted) {
      onAbort();
      return;
    }
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

const never = <T>(): Promise<T> => new Promise<T>(() => undefined);
const tick = (): Promise<void> => Promise.resolve();

/** Creates a fake transport; by default a 200 response with an empty body. */
export function createFakeHttpTransport(clock: ManualClock = createManualClock()): FakeHttpTransport {
  const fake: FakeHttpTransport = {
    clock,
    stream: {},
    upload: {},
    calls: [],
    chunksRead: 0,
    async openStream(request) {
      const script = fake.stream;
      fake.calls.push({ kind: 'stream', method: request.method, url: request.url, bodyLength: 0 });
      fake.chunksRead = 0;
      if (script.headNever) return abortable(request.signal, never());
      await abortable(request.signal, tick());
      fake.clock.advance(script.headAfterMs ?? 0);
      if (script.noBody) return { status: script.status ?? 200, body: null };
      const chunks = script.chunks ?? [];
      let index = 0;
      let cancelled = false;
      return {
        status: script.status ?? 200,
        body: {
          async read() {
            await abortable(request.signal, tick());
            if (cancelled) return null;
            const chunk = chunks[index];
            if (!chunk) {
              if (script.failAfterChunks) throw script.failAfterChunks;
              if (script.stallAfterChunks) return abortable(request.signal, never());
              return null;
            }
            index += 1;
            fake.chunksRead = index;
            fake.clock.advance(chunk.afterMs);
            return new Uint8Array(chunk.bytes);
          },
          cancel() {
            cancelled = true;
          },
        },
      };
    },
    async sendWithProgress(request) {
      const script = fake.upload;
      fake.calls.push({
        kind: 'upload',
        method: request.method,
        url: request.url,
        bodyLength: request.body.length,
        contentType: request.contentType,
      });
      for (const report of script.progress ?? []) {
        await abortable(request.signal, tick());
        fake.clock.advance(report.afterMs);
        request.onSendProgress(report.sent, request.body.length);
      }
      await abortable(request.signal, tick());
      if (script.stallAfterProgress) return abortable(request.signal, never());
      if (script.failWith) throw script.failWith;
      request.onHeadReceived();
      if (script.stallAfterBody) return abortable(request.signal, never());
      fake.clock.advance(script.responseAfterMs ?? 0);
      return { status: script.status ?? 200, text: script.responseText ?? '' };
    },
  };
  return fake;
}
