// Runs every generator of a committed source file with `--check`, so a file edited by hand or a
// source changed without regenerating fails the lint. (The app icons and the white-noise sounds
// are binary assets drawn with a browser and ffmpeg; they are not checked here.)
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const scripts = path.dirname(fileURLToPath(import.meta.url));
const generators = [
  'gen-l10n.mjs',
  'gen-garbage-data.mjs',
  'gen-size-chart-data.mjs',
  'gen-timezone-cities.mjs',
  'gen-unit-table.mjs',
  'gen-color-palette.mjs',
  'gen-http-status.mjs',
];

let failed = 0;
for (const generator of generators) {
  try {
    execFileSync(process.execPath, [path.join(scripts, generator), '--check'], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
  } catch (error) {
    failed += 1;
    process.stderr.write(`check-generated: ${generator} --check failed\n${error.stderr ?? ''}`);
  }
}
if (failed > 0) process.exit(1);
console.log(`check-generated: ${generators.length} generated files match their sources`);
