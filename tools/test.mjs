// `npm test`: installs the dependencies when missing or stale and the browser packages when
// missing (as root; otherwise stops naming them), then two runs side by side: typecheck, lint and
// unit tests one after another, and the end-to-end tests against a build with the test hook. The
// end-to-end run prints as it goes; the other run's output follows once it is done. Plain Node:
// nothing from node_modules here.
import { spawn } from 'node:child_process';
import { ensureBrowserPackages, ensureDependencies, ROOT } from './bootstrap.mjs';

ensureDependencies();
ensureBrowserPackages();
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** Runs one npm script; its exit status. Output goes to the terminal, or into `into` when given. */
function runScript(step, into) {
  return new Promise((resolve) => {
    const child = spawn(npm, ['run', '--silent', step], { cwd: ROOT, stdio: into ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    if (into) {
      child.stdout.on('data', (d) => into.push(d));
      child.stderr.on('data', (d) => into.push(d));
    }
    child.on('error', (e) => {
      if (into) into.push(Buffer.from(`${npm}: ${e.message}\n`));
      else console.error(`${npm}: ${e.message}`);
      resolve(1);
    });
    child.on('close', (code) => resolve(code ?? 1));
  });
}

/** Runs the steps in order, stopping at the first that fails; the failed step's name, or null. */
async function runSteps(steps, into) {
  for (const step of steps) if ((await runScript(step, into)) !== 0) return step;
  return null;
}

const checksOut = [];
const [checksFailed, e2eFailed] = await Promise.all([runSteps(['typecheck', 'lint', 'unit'], checksOut), runSteps(['e2e'])]);
process.stdout.write(Buffer.concat(checksOut));
const failed = [checksFailed, e2eFailed].filter((s) => s !== null);
for (const step of failed) console.error(`npm test: ${step} failed`);
process.exit(failed.length > 0 ? 1 : 0);
