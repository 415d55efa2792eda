// Finishes an `expo export -p web` into the build that ships: the steps of
// docs/hosting.md in order, each on the files as the one before left them.
//   node scripts/finish-web-build.mjs dist-web
// `npm run build:web` runs it after the export; the bench finishes its own
// export with the same steps.
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishingSteps } from './finishingSteps.mjs';

/** Runs one step's script on `dir`, printing what it prints; a failing step throws. */
export function runFinishingStep(step, dir) {
  execFileSync(process.execPath, [join(import.meta.dirname, `${step}.mjs`), dir], { stdio: 'inherit' });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? 'dist-web');
  for (const step of finishingSteps) runFinishingStep(step, dir);
}
