// `npm test`: installs the dependencies when missing or stale and the browser packages when
// missing (as root; otherwise stops naming them), then typecheck, lint, unit tests, and the
// end-to-end tests against a build with the test hook. Plain Node: nothing from node_modules here.
import { ensureBrowserPackages, ensureDependencies, sh } from './bootstrap.mjs';

ensureDependencies();
ensureBrowserPackages();
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
for (const step of ['typecheck', 'lint', 'unit', 'e2e']) {
  const status = sh(npm, ['run', '--silent', step]);
  if (status !== 0) {
    console.error(`npm test: ${step} failed`);
    process.exit(status);
  }
}
