/**
 * The app's small HTTP layer: a transport that moves bytes (fetch with a stream reader for
 * downloads, XMLHttpRequest for upload progress on the web), and a client over it that adds the
 * connect, send and receive timeouts, cancellation and the 2xx check.
 */

import { describeError } from '../log/describeError';

/** The three timeouts of a client, in milliseconds. */
export interface HttpTimeouts {
  /** From issuing a request until the server shows a sign of life (the head, or the first bytes sent). */
  connectTimeoutMs: number;
  /** The longest pause while the request body is being sent. */
  sendTimeoutMs: number;
  /** The longest pause while the response is being received. */
  receiveTimeoutMs: number;
}

/** Why a request failed. */
export type HttpErrorKind =
  'cancel' | 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'connectionError';

/** A failed request; its message is the text the app shows. */
export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    /** The response status, for `badResponse`. */
    readonly status?: number,
  ) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}

function timeoutError(kind: 'connectTimeout' | 'sendTimeout' | 'receiveTimeout', ms: number): HttpError {
  const what = { connectTimeout: 'connection', sendTimeout: 'sending', receiveTimeout: 'receiving' }[kind];
  return new HttpError(kind, `${what} timed out after ${ms} ms`);
}

function cancelError(): HttpError {
  return new HttpError('cancel', 'request cancelled');
}

/** Cancels the requests issued with it; a request on an already cancelled token fails at once. */
export class CancelToken {
  private readonly controller = new AbortController();

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /** Aborted when the token is cancelled. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  cancel(): void {
    if (!this.isCancelled) this.controller.abort(cancelError());
  }
}

// ---------------------------------------------------------------------------------------------
// Transport

export interface TransportRequest {
  method: string;
  url: string;
  /** Aborting it ends the request and makes pending reads reject. */
  signal: AbortSignal;
}

/** A body read chunk by chunk; `null` marks its end. */
export interface TransportBodyReader {
  read(): Promise<Uint8Array | null>;
  /** Abandons the body (nothing more is read). */
  cancel(): void;
}

export interface TransportStreamResponse {
  status: number;
  /** Null when the response has no body stream. */
  body: TransportBodyReader | null;
}

export interface TransportUploadRequest extends TransportRequest {
  body: Uint8Array;
  contentType: string;
  /** Bytes of the body sent so far and the body's length. */
  onSendProgress(sent: number, total: number): void;
  /** The response head arrived (the body has been sent). */
  onHeadReceived(): void;
  /** Part of the response body arrived. */
  onResponseProgress(): void;
}

export interface TransportTextResponse {
  status: number;
  text: string;
}

/** Moves the bytes of a request; the platform facility. */
export interface HttpTransport {
  /** Resolves once the response head has arrived, handing over the body unread. */
  openStream(request: TransportRequest): Promise<TransportStreamResponse>;
  /** Sends a body with progress reports and resolves with the whole response. */
  sendWithProgress(request: TransportUploadRequest): Promise<TransportTextResponse>;
}

/** The browser's transport: fetch with a stream reader, XMLHttpRequest for upload progress. */
export function createWebHttpTransport(): HttpTransport {
  return {
    async openStream(request) {
      const response = await fetch(request.url, {
        method: request.method,
        signal: request.signal,
        cache: 'no-store',
        credentials: 'omit',
      });
      const reader = response.body?.getReader();
      return {
        status: response.status,
        body: reader
          ? {
              async read() {
                const { done, value } = await reader.read();
                return done ? null : value;
              },
              cancel() {
                reader.cancel().catch(() => undefined);
              },
            }
          : null,
      };
    },
    sendWithProgress(request) {
      return new Promise<TransportTextResponse>((resolve, reject) => {
        const xhr = new XMLHttpRequest();
        let settled = false;
        const onAbort = (): void => xhr.abort();
        const finish = (done: () => void): void => {
          if (settled) return;
          settled = true;
          request.signal.removeEventListener('abort', onAbort);
          done();
        };
        xhr.open(request.method, request.url);
        xhr.setRequestHeader('Content-Type', request.contentType);
        xhr.upload.onprogress = (event) => request.onSendProgress(event.loaded, event.total);
        xhr.onreadystatechange = () => {
          if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) request.onHeadReceived();
        };
        xhr.onprogress = () => request.onResponseProgress();
        xhr.onload = () => finish(() => resolve({ status: xhr.status, text: xhr.responseText }));
        xhr.onerror = () => finish(() => reject(new Error('network error')));
        xhr.onabort = () => finish(() => reject(new DOMException('aborted', 'AbortError')));
        if (request.signal.aborted) {
          finish(() => reject(new DOMException('aborted', 'AbortError')));
          return;
        }
        request.signal.addEventListener('abort', onAbort);
        // A view of its own, so the buffer handed over is exactly the body.
        xhr.send(request.body.slice());
      });
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Client

/** A response whose body the caller reads itself. */
export interface HttpStreamResponse {
  status: number;
  /** Null when the response carries no body stream. */
  body: HttpBodyStream | null;
}

/** The body of a streamed response; reads fail with an `HttpError`. */
export interface HttpBodyStream {
  /** The next chunk, or null at the end. */
  read(): Promise<Uint8Array | null>;
  /** Stops reading and releases the connection. */
  cancel(): void;
}

/** A whole response, decoded as JSON where it is JSON, else kept as text. */
export interface HttpResponse {
  status: number;
  text: string;
  data: unknown;
}

export interface StreamRequestOptions {
  url: string;
  method?: string;
  cancelToken?: CancelToken;
}

export interface SendRequestOptions {
  url: string;
  method?: string;
  body: Uint8Array;
  contentType: string;
  /** Called with the bytes sent so far and the total. */
  onSendProgress?: (sent: number, total: number) => void;
  cancelToken?: CancelToken;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

function badStatus(status: number): HttpError {
  return new HttpError('badResponse', `bad response: HTTP ${status}`, status);
}

function decodeBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * One request's life: an abort signal for the transport, the token's cancellation, and one
 * watchdog timer at a time. `failure` rejects with the first reason the request ends early.
 */
class RequestLife {
  readonly controller = new AbortController();
  readonly failure: Promise<never>;
  private rejectFailure: (error: HttpError) => void = () => undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly unlink: () => void;
  reason: HttpError | undefined;

  constructor(token: CancelToken | undefined) {
    this.failure = new Promise<never>((_, reject) => {
      this.rejectFailure = reject;
    });
    // Nobody may await `failure`; it must never count as an unhandled rejection.
    this.failure.catch(() => undefined);
    const onCancel = (): void => this.fail(cancelError());
    token?.signal.addEventListener('abort', onCancel);
    this.unlink = () => token?.signal.removeEventListener('abort', onCancel);
  }

  /** Starts (or restarts) the watchdog of one kind. */
  arm(kind: 'connectTimeout' | 'sendTimeout' | 'receiveTimeout', ms: number): void {
    this.disarm();
    if (this.reason) return;
    this.timer = setTimeout(() => this.fail(timeoutError(kind, ms)), ms);
  }

  disarm(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  fail(error: HttpError): void {
    if (this.reason) return;
    this.reason = error;
    this.disarm();
    this.unlink();
    this.rejectFailure(error);
    this.controller.abort(error);
  }

  /** The request ended normally (or its error was reported): no timer, no token link. */
  end(): void {
    this.disarm();
    this.unlink();
  }

  /** The error to report for a transport failure. */
  errorFor(error: unknown): HttpError {
    if (this.reason) return this.reason;
    if (error instanceof HttpError) return error;
    return new HttpError('connectionError', `connection error: ${describeError(error)}`);
  }
}

/** An HTTP client with fixed timeouts over a transport. */
export class HttpClient {
  constructor(
    readonly transport: HttpTransport,
    readonly timeouts: HttpTimeouts,
  ) {}

  /**
   * Sends a request and resolves once its head has arrived with a 2xx status, handing over the
   * body as a stream. The receive timeout covers each wait for a chunk.
   */
  async openStream(options: StreamRequestOptions): Promise<HttpStreamResponse> {
    if (options.cancelToken?.isCancelled) throw cancelError();
    const life = new RequestLife(options.cancelToken);
    life.arm('connectTimeout', this.timeouts.connectTimeoutMs);
    let response: TransportStreamResponse;
    try {
      response = await Promise.race([
        this.transport.openStream({
          method: options.method ?? 'GET',
          url: options.url,
          signal: life.controller.signal,
        }),
        life.failure,
      ]);
    } catch (error) {
      const reported = life.errorFor(error);
      life.fail(reported);
      throw reported;
    }
    life.disarm();
    if (!isSuccess(response.status)) {
      response.body?.cancel();
      life.end();
      throw badStatus(response.status);
    }
    const reader = response.body;
    if (!reader) {
      life.end();
      return { status: response.status, body: null };
    }
    const receiveMs = this.timeouts.receiveTimeoutMs;
    let finished = false;
    return {
      status: response.status,
      body: {
        async read() {
          if (finished) return null;
          life.arm('receiveTimeout', receiveMs);
          try {
            const chunk = await Promise.race([reader.read(), life.failure]);
            life.disarm();
            if (chunk === null) {
              finished = true;
              life.end();
            }
            return chunk;
          } catch (error) {
            const reported = life.errorFor(error);
            finished = true;
            life.fail(reported);
            reader.cancel();
            throw reported;
          }
        },
        cancel() {
          if (finished) return;
          finished = true;
          life.end();
          reader.cancel();
          life.controller.abort(cancelError());
        },
      },
    };
  }

  /**
   * Sends a body and resolves with the whole response when its status is 2xx. The connect
   * timeout runs until the first bytes are reported sent, the send timeout between reports, the
   * receive timeout from the end of the body to the end of the response.
   */
  async send(options: SendRequestOptions): Promise<HttpResponse> {
    if (options.cancelToken?.isCancelled) throw cancelError();
    const life = new RequestLife(options.cancelToken);
    const { connectTimeoutMs, sendTimeoutMs, receiveTimeoutMs } = this.timeouts;
    let receiving = false;
    const startReceiving = (): void => {
      receiving = true;
      life.arm('receiveTimeout', receiveTimeoutMs);
    };
    life.arm('connectTimeout', connectTimeoutMs);
    try {
      const response = await Promise.race([
        this.transport.sendWithProgress({
          method: options.method ?? 'POST',
          url: options.url,
          signal: life.controller.signal,
          body: options.body,
          contentType: options.contentType,
          onSendProgress(sent, total) {
            if (life.reason) return;
            if (!receiving) {
              if (sent >= options.body.length) startReceiving();
              else life.arm('sendTimeout', sendTimeoutMs);
            }
            options.onSendProgress?.(sent, total);
          },
          onHeadReceived() {
            if (!life.reason) startReceiving();
          },
          onResponseProgress() {
            if (!life.reason) startReceiving();
          },
        }),
        life.failure,
      ]);
      life.end();
      if (!isSuccess(response.status)) throw badStatus(response.status);
      return { status: response.status, text: response.text, data: decodeBody(response.text) };
    } catch (error) {
      const reported = life.errorFor(error);
      life.fail(reported);
      throw reported;
    }
  }
}
