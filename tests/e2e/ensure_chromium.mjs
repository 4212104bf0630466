// Before the browser tests: find a browser, or on a Debian or Ubuntu machine
// run as root, install Debian's Chromium; otherwise say in one line what to do.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { findChromium, NoChromium } from './chromium.mjs';

function debianLike() {
  try {
    const release = readFileSync('/etc/os-release', 'utf8');
    return /^(ID|ID_LIKE)=.*\b(debian|ubuntu)\b/m.test(release);
  } catch {
    return false;
  }
}

try {
  findChromium();
} catch (error) {
  if (!(error instanceof NoChromium)) throw error;
  if (process.env.CHROMIUM_PATH || process.getuid?.() !== 0 || !debianLike()) {
    console.error(error.message);
    process.exit(1);
  }
  console.log('No Chromium found for the browser tests: installing Debian’s chromium with apt-get.');
  const apt = (args) =>
    execFileSync('apt-get', args, { stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  try {
    apt(['update', '-qq']);
    apt(['install', '-y', '-qq', 'chromium']);
    findChromium();
  } catch (failed) {
    console.error(
      failed instanceof NoChromium ? failed.message : `${error.message} (apt-get failed: ${String(failed.stderr ?? failed.message).trim()})`,
    );
    process.exit(1);
  }
}
