/*
 * Exercises the HTTP client against a scripted transport, without a network. Each test gets a new
 * transport and client, sets the stream or upload script, and then issues the request, because the
 * fake picks up its script when the request starts. Delays in a script move only the transport's
 * manual clock and wait for nothing. The timeout tests therefore use promises that never settle,
 * and advance fake timers until the client's watchdog fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CancelToken, HttpClient, HttpError } from './http';
import { createFakeHttpTransport, type FakeHttpTransport } from './http.testing';

const timeouts = { connectTimeoutMs: 10_000, sendTimeoutMs: 20_000, receiveTimeoutMs: 20_000 };
let transport: FakeHttpTransport;
let client: HttpClient;

/**
 * Turns a rejection into a value, so a test can compare kind, status and message. Work that
 * resolves reaches the throw at the end, so an unexpected success fails the test.
 */
async function failureOf(work: Promise<unknown>): Promise<HttpError> {
  try {
    await work;
  } catch (error) {
    expect(error).toBeInstanceOf(HttpError);
    return error as HttpError;
  }
  throw new Error('expected the request to fail');
}

/**
 * Drains the body up to its null end marker and returns the byte count. A failing read rejects the
 * whole call.
 */
async function readAll(url = 'http://x/down'): Promise<number> {
  const response = await client.openStream({ url });
  let total = 0;
  for (;;) {
    const chunk = await response.body!.read();
    if (chunk === null) return total;
    total += chunk.length;
  }
}

/**
 * The body length of 1000 matters to the scripts: a report of 1000 sent bytes means the body is
 * out and starts the receive timeout, while 300 keeps the send timeout running.
 */
function upload(token?: CancelToken, onSendProgress?: (sent: number, total: number) => void) {
  return client.send({
    url: 'http://x/up',
    body: new Uint8Array(1000),
    contentType: 'application/octet-stream',
    cancelToken: token,
    onSendProgress,
  });
}

beforeEach(() => {
  transport = createFakeHttpTransport();
  client = new HttpClient(transport, timeouts);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('streamed responses', () => {
  it('hands over every chunk and the end', async () => {
    transport.stream = {
      chunks: [
        { bytes: 10, afterMs: 5 },
        { bytes: 20, afterMs: 5 },
      ],
    };
    expect(await readAll()).toBe(30);
    expect(transport.calls).toEqual([{ kind: 'stream', method: 'GET', url: 'http://x/down', bodyLength: 0 }]);
  });

  it('gives a null body when the response has no stream', async () => {
    transport.stream = { noBody: true };
    expect((await client.openStream({ url: 'http://x' })).body).toBeNull();
  });

  // Accepted statuses run from 200 to 299, so 199 sits just below the range, and a 301 handed over
  // by the transport is a failure too.
  it.each([199, 301, 404, 500])('refuses status %i', async (status) => {
    transport.stream = { status, chunks: [{ bytes: 1, afterMs: 0 }] };
    const error = await failureOf(client.openStream({ url: 'http://x' }));
    expect([error.kind, error.status, error.message]).toEqual([
      'badResponse',
      status,
      `bad response: HTTP ${status}`,
    ]);
  });

  it('reports a transport failure as a connection error with its text', async () => {
    // Opening succeeds and the first read delivers one byte; the second read throws this plain
    // Error, which the client wraps as an HttpError.
    transport.stream = { chunks: [{ bytes: 1, afterMs: 0 }], failAfterChunks: new Error('socket hang up') };
    const error = await failureOf(readAll());
    expect([error.kind, error.message]).toEqual(['connectionError', 'connection error: socket hang up']);
  });
});

describe('upload', () => {
  it('reports progress, sends the body once and decodes JSON or keeps text', async () => {
    transport.upload = {
      progress: [
        { sent: 400, afterMs: 1 },
        { sent: 1000, afterMs: 1 },
      ],
      responseText: '{"ok":1}',
    };
    const reports: number[][] = [];
    const response = await upload(undefined, (sent, total) => reports.push([sent, total]));
    expect(reports).toEqual([
      [400, 1000],
      [1000, 1000],
    ]);
    expect(response.data).toEqual({ ok: 1 });
    expect(transport.calls[0]).toMatchObject({
      method: 'POST',
      bodyLength: 1000,
      contentType: 'application/octet-stream',
    });
    // Not valid JSON, so decoding falls back to the text itself.
    transport.upload = { responseText: 'fine' };
    expect((await upload()).data).toBe('fine');
  });

  it('refuses a non-2xx answer', async () => {
    transport.upload = { status: 500 };
    expect((await failureOf(upload())).kind).toBe('badResponse');
  });
});

describe('cancellation', () => {
  it('fails at once on a cancelled token and sends nothing', async () => {
    const token = new CancelToken();
    token.cancel();
    expect((await failureOf(upload(token))).kind).toBe('cancel');
    expect((await failureOf(client.openStream({ url: 'http://x', cancelToken: token }))).kind).toBe('cancel');
    // The token is checked before the transport is touched, hence no recorded call.
    expect(transport.calls).toEqual([]);
  });

  it('ends a pending body read and a pending upload', async () => {
    transport.stream = { chunks: [{ bytes: 1, afterMs: 0 }], stallAfterChunks: true };
    const token = new CancelToken();
    const response = await client.openStream({ url: 'http://x', cancelToken: token });
    // Takes the only chunk, so that the next read hits the stall.
    await response.body!.read();
    const pending = response.body!.read();
    token.cancel();
    // The client records the cancellation before aborting the transport, so its own message wins
    // over the transport's 'aborted'.
    expect((await failureOf(pending)).message).toBe('request cancelled');

    transport.upload = { stallAfterProgress: true, progress: [{ sent: 10, afterMs: 0 }] };
    const uploadToken = new CancelToken();
    const sending = upload(uploadToken);
    await Promise.resolve();
    uploadToken.cancel();
    expect((await failureOf(sending)).kind).toBe('cancel');
  });
});

describe('timeouts (fake timers)', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // Tests both sides of a limit: for 10 000 ms the work must still be pending at 9 999 and fail
  // with the next millisecond.
  async function expectTimeout(work: Promise<unknown>, kind: string, ms: number): Promise<void> {
    const failure = failureOf(work);
    await vi.advanceTimersByTimeAsync(ms - 1);
    let settled = false;
    void failure.then(() => (settled = true));
    // The callback above is queued ahead of this continuation, so a failure that came too early
    // has set the flag before the check.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await failure;
    expect(error.kind).toBe(kind);
    expect(error.message).toMatch(new RegExp(`timed out after ${ms} ms$`));
  }

  it('connect: a head that never arrives fails after 10 s', async () => {
    transport.stream = { headNever: true };
    await expectTimeout(client.openStream({ url: 'http://x' }), 'connectTimeout', 10_000);
  });

  it('receive: a body that stalls fails 20 s after the last chunk', async () => {
    // The chunk arrives without fake time passing, and the second read arms a new watchdog, so the
    // full 20 s are still ahead.
    transport.stream = { chunks: [{ bytes: 5, afterMs: 0 }], stallAfterChunks: true };
    await expectTimeout(readAll(), 'receiveTimeout', 20_000);
  });

  it('connect: an upload that never starts sending fails after 10 s', async () => {
    // With no progress report, nothing replaces the connect watchdog armed at the start.
    transport.upload = { stallAfterProgress: true };
    await expectTimeout(upload(), 'connectTimeout', 10_000);
  });

  it('send: an upload that stops part way fails 20 s after the last report', async () => {
    transport.upload = { progress: [{ sent: 300, afterMs: 0 }], stallAfterProgress: true };
    await expectTimeout(upload(), 'sendTimeout', 20_000);
  });

  it('receive: a response that never ends after the body fails after 20 s', async () => {
    // The whole body is reported sent and the head arrives, so the receive watchdog is the one
    // left running.
    transport.upload = { progress: [{ sent: 1000, afterMs: 0 }], stallAfterBody: true };
    await expectTimeout(upload(), 'receiveTimeout', 20_000);
  });

  it('leaves no timer behind after a completed request', async () => {
    transport.stream = { chunks: [{ bytes: 5, afterMs: 0 }] };
    await readAll();
    transport.upload = { progress: [{ sent: 1000, afterMs: 0 }] };
    await upload();
    // Counts pending fake timers, so a watchdog left armed by either request would show up here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
