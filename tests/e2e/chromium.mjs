// Plain JavaScript so the benchmark and the set-up step can use it too (Node 20 runs no TypeScript).
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Where Chrome installs itself, as Playwright's "chrome" channel looks for it. */
function standardPlaces(platform = process.platform, env = process.env) {
  if (platform === 'darwin') return ['/Applications/Google Chrome.app/Contents/MacOS/Google Chrome'];
  if (platform === 'win32') {
    return [env.LOCALAPPDATA, env.PROGRAMFILES, env['PROGRAMFILES(X86)']]
      .filter((dir) => !!dir)
      .map((dir) => join(dir, 'Google', 'Chrome', 'Application', 'chrome.exe'));
  }
  return ['/opt/google/chrome/chrome'];
}

const executable = (path) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

export class NoChromium extends Error {}

/**
 * The browser the tests drive: CHROMIUM_PATH when set (and an error naming it
 * when it points nowhere), else the first Chromium or Chrome on PATH, else an
 * installed Chrome in its standard place. npm cannot download a browser here.
 */
export function findChromium(env = process.env, platform = process.platform) {
  if (env.CHROMIUM_PATH) {
    if (executable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new NoChromium(`CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not an executable: point it at a Chromium or Chrome, or unset it.`);
  }
  const onPath = (env.PATH ?? '')
    .split(delimiter)
    .filter((dir) => !!dir)
    .flatMap((dir) => NAMES.map((name) => join(dir, name)));
  const found = [...onPath, ...standardPlaces(platform, env)].find(executable);
  if (found) return found;
  throw new NoChromium(
    'No Chromium found for the browser tests: install one (Debian or Ubuntu: apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

/** Quiet in a closed network: no background fetches, updates or sync. */
export const CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'];
