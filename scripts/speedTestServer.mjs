#!/usr/bin/env node
// A local speed-test service for the browser tests and for trying the network speed tool by hand.
// Loopback only. It answers the two requests the tool makes:
//   GET  /__down?bytes=N   a body of N zero bytes
//   POST /__up             reads and counts the body, answers {"received": N}
// with CORS (and OPTIONS preflights) so a page on another loopback port may call it. Faults for
// the tests, chosen per direction, stay until changed:
//   status500  answer 500 at once
//   noHead     read the request and never answer
//   stall      send the head and `after` bytes, then nothing more (download only)
//   cut        send the head and `after` bytes, then cut the socket (download only)
// A pace, also per direction, caps the rate so a test gets figures it can reason about instead of
// the loopback's hundreds: after the head, nothing for `delayMs`, then at most `mbps` megabits
// per second (one step of 16 KiB ahead at most). The download body is written so, the upload
// body read so (what the sockets between hold still leaves the client early). 0 Mbps is no pace.
// Control from a test in the same process: the object `startSpeedTestServer` returns; from
// outside: GET /__control/fault?on=down|up&mode=…&after=N, /__control/pace?on=down|up&mbps=N&delay=MS,
// /__control/stats, /__control/reset.
//
//   npm run speed-server -- --port 8787
import { createServer } from 'node:http';

const CHUNK = new Uint8Array(64 * 1024);
const MAX_DOWNLOAD = 1024 * 1024 * 1024;
const MODES = new Set(['none', 'status500', 'noHead', 'stall', 'cut']);
// A paced body moves in steps of at most this many bytes, a few milliseconds apart.
const PACED_STEP = 16 * 1024;
const MAX_PACE_MBPS = 100_000;
const MAX_PACE_DELAY_MS = 60_000;

/** Bytes per millisecond of a rate in megabits per second. */
function bytesPerMs(mbps) {
  return (mbps * 1e6) / 8 / 1000;
}

function corsHeaders() {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type',
    'Access-Control-Max-Age': '600',
    'Cache-Control': 'no-store',
  };
}

function freshStats() {
  return { downloads: 0, downloadBytesSent: 0, uploads: 0, uploadBytesReceived: 0, preflights: 0 };
}

/**
 * Starts the server on 127.0.0.1 (`port` 0 picks a free one). Resolves with its address and
 * controls once it listens.
 */
export function startSpeedTestServer({ port = 8787, host = '127.0.0.1' } = {}) {
  const faults = { down: { mode: 'none', after: 0 }, up: { mode: 'none', after: 0 } };
  const paces = { down: { mbps: 0, delayMs: 0 }, up: { mbps: 0, delayMs: 0 } };
  let stats = freshStats();
  const sockets = new Set();

  function setFault(on, mode, after = 0) {
    if (on !== 'down' && on !== 'up') throw new Error(`unknown direction ${on}`);
    if (!MODES.has(mode)) throw new Error(`unknown fault ${mode}`);
    faults[on] = { mode, after: Math.max(0, Math.floor(after)) };
  }

  function setPace(on, mbps, delayMs = 0) {
    if (on !== 'down' && on !== 'up') throw new Error(`unknown direction ${on}`);
    if (!(Number.isFinite(mbps) && mbps >= 0 && mbps <= MAX_PACE_MBPS)) {
      throw new Error(`pace must be from 0 to ${MAX_PACE_MBPS} Mbps`);
    }
    if (!(Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= MAX_PACE_DELAY_MS)) {
      throw new Error(`pace delay must be from 0 to ${MAX_PACE_DELAY_MS} ms`);
    }
    paces[on] = { mbps, delayMs };
  }

  function reset() {
    setFault('down', 'none');
    setFault('up', 'none');
    setPace('down', 0);
    setPace('up', 0);
    stats = freshStats();
  }

  function json(response, status, value) {
    response.writeHead(status, { ...corsHeaders(), 'Content-Type': 'application/json' });
    response.end(JSON.stringify(value));
  }

  function download(request, response, url) {
    const text = url.searchParams.get('bytes') ?? '';
    if (!/^\d{1,10}$/.test(text) || Number(text) > MAX_DOWNLOAD) {
      json(response, 400, { error: 'bytes must be a whole number up to 1 GiB' });
      return;
    }
    const total = Number(text);
    stats.downloads += 1;
    const fault = faults.down;
    if (fault.mode === 'status500') return json(response, 500, { error: 'fault: status 500' });
    if (fault.mode === 'noHead') return;
    const limit = fault.mode === 'stall' || fault.mode === 'cut' ? Math.min(fault.after, total) : total;
    response.writeHead(200, {
      ...corsHeaders(),
      'Content-Type': 'application/octet-stream',
      'Content-Length': String(total),
    });
    let sent = 0;
    let timer;
    const finish = () => {
      if (limit === total) response.end();
      else if (fault.mode === 'cut') response.socket?.destroy();
      // A stall leaves the response open until the client gives up.
    };
    const send = (size) => {
      sent += size;
      stats.downloadBytesSent += size;
      return response.write(size === CHUNK.length ? CHUNK : CHUNK.subarray(0, size));
    };
    const pump = () => {
      while (sent < limit) {
        if (!send(Math.min(CHUNK.length, limit - sent))) {
          response.once('drain', pump);
          return;
        }
      }
      finish();
    };
    const rate = bytesPerMs(paces.down.mbps);
    const start = performance.now() + paces.down.delayMs;
    const pacedPump = () => {
      timer = undefined;
      const elapsed = performance.now() - start;
      const allowed = elapsed < 0 ? 0 : Math.min(limit, Math.floor(rate * elapsed) + PACED_STEP);
      while (sent < allowed) {
        if (!send(Math.min(PACED_STEP, allowed - sent))) {
          response.once('drain', pacedPump);
          return;
        }
      }
      if (sent >= limit) return finish();
      // Next when a whole step is due.
      timer = setTimeout(pacedPump, Math.max(1, Math.ceil(sent / rate - (performance.now() - start))));
    };
    response.on('close', () => {
      response.removeListener('drain', pump);
      response.removeListener('drain', pacedPump);
      clearTimeout(timer);
    });
    if (rate > 0) {
      // The head goes out at once, the body as the pace allows.
      response.flushHeaders();
      pacedPump();
    } else pump();
  }

  function upload(request, response) {
    stats.uploads += 1;
    const fault = faults.up;
    if (fault.mode === 'status500') {
      request.resume();
      return json(response, 500, { error: 'fault: status 500' });
    }
    let received = 0;
    // Paced: each read waits until the pace allows the bytes before it, so by any time at most
    // one read (64 KiB) runs ahead of the pace; the rest waits in the sockets.
    const rate = bytesPerMs(paces.up.mbps);
    const start = performance.now() + paces.up.delayMs;
    let timer;
    const hold = (ms) => {
      if (ms < 1) return;
      request.pause();
      timer = setTimeout(() => request.resume(), Math.ceil(ms));
    };
    request.on('data', (chunk) => {
      received += chunk.length;
      stats.uploadBytesReceived += chunk.length;
      if (rate > 0) hold(start + received / rate - performance.now());
    });
    if (rate > 0) hold(start - performance.now());
    request.on('close', () => clearTimeout(timer));
    request.on('end', () => {
      if (fault.mode === 'noHead') return;
      json(response, 200, { received });
    });
  }

  function control(response, url) {
    if (url.pathname === '/__control/stats') return json(response, 200, stats);
    if (url.pathname === '/__control/reset') {
      reset();
      return json(response, 200, { ok: true });
    }
    if (url.pathname === '/__control/pace') {
      try {
        const mbps = url.searchParams.get('mbps') ?? '';
        const delay = url.searchParams.get('delay') ?? '0';
        if (!/^\d+(\.\d+)?$/.test(mbps)) throw new Error('mbps must be a decimal number');
        if (!/^\d{1,5}$/.test(delay)) throw new Error('delay must be whole milliseconds');
        setPace(url.searchParams.get('on'), Number(mbps), Number(delay));
        return json(response, 200, { ok: true });
      } catch (error) {
        return json(response, 400, { error: String(error.message) });
      }
    }
    if (url.pathname === '/__control/fault') {
      try {
        setFault(
          url.searchParams.get('on'),
          url.searchParams.get('mode'),
          Number(url.searchParams.get('after') ?? 0),
        );
        return json(response, 200, { ok: true });
      } catch (error) {
        return json(response, 400, { error: String(error.message) });
      }
    }
    return json(response, 404, { error: 'not found' });
  }

  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (request.method === 'OPTIONS') {
      stats.preflights += 1;
      response.writeHead(204, corsHeaders());
      response.end();
      return;
    }
    if (url.pathname === '/__down' && request.method === 'GET') return download(request, response, url);
    if (url.pathname === '/__up' && request.method === 'POST') return upload(request, response);
    if (url.pathname === '/__health') return json(response, 200, { ok: true });
    if (url.pathname.startsWith('/__control/') && request.method === 'GET') return control(response, url);
    request.resume();
    json(response, 404, { error: 'not found' });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      resolve({
        url: `http://${host}:${actualPort}`,
        port: actualPort,
        setFault,
        setPace,
        reset,
        get stats() {
          return { ...stats };
        },
        /** Stops listening and ends every open connection (stalled ones included). */
        close() {
          for (const socket of sockets) socket.destroy();
          return new Promise((done) => server.close(() => done()));
        },
      });
    });
  });
}

function portFromArgs(args) {
  const index = args.indexOf('--port');
  const text = index >= 0 ? args[index + 1] : process.env.SPEED_TEST_PORT;
  if (text === undefined) return 8787;
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535) throw new Error(`bad port ${text}`);
  return Number(text);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const running = await startSpeedTestServer({ port: portFromArgs(process.argv.slice(2)) });
  console.log(`speed-test server on ${running.url} (build with VITE_SPEED_TEST_URL=${running.url})`);
  const stop = () => running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
