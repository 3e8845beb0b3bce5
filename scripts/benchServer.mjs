// What the benches share: the browser they drive and the preview server of the build they measure.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

/** Debian's Chromium, or the one named by CHROMIUM_PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).stdout.trim();
}

function freePort() {
  const out = execFileSync(process.execPath, [
    '-e',
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})",
  ]);
  return Number(String(out).trim());
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Serves the build in `dist` on a free loopback port; resolves once it answers. */
export async function servePreview(root, dist) {
  const port = freePort();
  const server = spawn(
    process.execPath,
    [
      path.join(root, 'node_modules/vite/bin/vite.js'),
      'preview',
      '--outDir',
      dist,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { cwd: root, stdio: 'ignore' },
  );
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) break;
    } catch {
      await sleep(100);
    }
  }
  return { base, stop: () => server.kill() };
}
