// Runs servers side by side and stops them together. Each server starts in a process group of its
// own, so that stopping it also ends the helpers it started (Metro's workers, a loader's child):
// a helper left behind would keep holding the server's port.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

/** How long a server may take to end after SIGTERM before its group is killed outright. */
const defaultGraceMs = 5_000;

/** Sends a signal to every process of a group; false once the group has no process left. */
function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
    return true;
  } catch {
    return false;
  }
}

async function endGroup(pid, graceMs) {
  const deadline = Date.now() + graceMs;
  signalGroup(pid, 'SIGTERM');
  while (signalGroup(pid, 0)) {
    if (Date.now() >= deadline) signalGroup(pid, 'SIGKILL');
    await sleep(50);
  }
}

/**
 * Starts each server ({ name, command, args, cwd, env }) and resolves to an exit code once all
 * have ended: 0 after Ctrl-C, SIGTERM or SIGHUP, 1 when a server ended by itself or could not
 * start, which stops the others as well.
 */
export function supervise(servers, { graceMs = defaultGraceMs } = {}) {
  return new Promise((resolve) => {
    const groups = [];
    let stopping = false;

    const stopAll = async (code) => {
      if (stopping) return;
      stopping = true;
      await Promise.all(groups.map((pid) => endGroup(pid, graceMs)));
      resolve(code);
    };

    for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
      process.on(signal, () => void stopAll(0));
    }

    for (const { name, command, args, cwd, env } of servers) {
      // Detached: a session and process group of its own. Standard input stays with this
      // process, since a server in a group of its own may not read the terminal.
      const child = spawn(command, args, {
        cwd,
        env: { ...process.env, ...env },
        detached: true,
        stdio: ['ignore', 'inherit', 'inherit'],
      });
      if (child.pid !== undefined) groups.push(child.pid);
      child.once('error', (error) => {
        console.error(`${name} could not start: ${error.message}`);
        void stopAll(1);
      });
      child.once('exit', (code, signal) => {
        if (stopping) return;
        console.log(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the others.`);
        void stopAll(1);
      });
    }
  });
}
