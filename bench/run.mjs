// Runs every benchmark in bench/ and prints its figures. Benchmarks never fail on time.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((name) => /\.bench\.(ts|mjs)$/.test(name))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .sort();
const tsx = join(dir, '..', 'node_modules', '.bin', 'tsx');
let failures = 0;
// The browser benchmarks measure the built page: build it first, so they measure this code.
if (files.some((name) => /^(boot|play)\./.test(name))) {
  console.log('# building the page (vite build)');
  const build = spawnSync(join(dir, '..', 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'error'], { stdio: 'inherit', cwd: join(dir, '..') });
  if (build.status !== 0) failures += 1;
}
for (const name of files) {
  console.log(`\n# ${name}`);
  const result = spawnSync(tsx, [join(dir, name)], { stdio: 'inherit' });
  if (result.status !== 0) failures += 1;
}
process.exit(failures === 0 ? 0 : 1);
