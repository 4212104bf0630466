import { readdirSync, readFileSync } from 'node:fs';

/** Pid → parent pid, for every process this user can see. */
function parents(): Map<number, number> {
  const map = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // The command name in field 2 may hold spaces; the parent pid follows its closing parenthesis.
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      map.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // gone already
    }
  }
  return map;
}

const cmdline = (pid: number): string => {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').replace(/\0/g, ' ');
  } catch {
    return '';
  }
};

/**
 * Kills the browser that runs on this profile the way a phone's memory
 * manager does: SIGKILL, no warning. The whole tree is taken first, since the
 * helpers are re-parented once the browser dies; nothing else is touched.
 */
export function killBrowser(profileDir: string): number {
  const tree = parents();
  const roots = [...tree.keys()].filter((pid) => tree.get(pid) === process.pid && cmdline(pid).includes(`--user-data-dir=${profileDir}`));
  if (roots.length === 0) throw new Error(`no browser runs on ${profileDir}`);
  const doomed = new Set(roots);
  for (let grew = true; grew;) {
    grew = false;
    for (const [pid, parent] of tree) {
      if (doomed.has(parent) && !doomed.has(pid)) {
        doomed.add(pid);
        grew = true;
      }
    }
  }
  for (const pid of doomed) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // exited meanwhile
    }
  }
  return doomed.size;
}
