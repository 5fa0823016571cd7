// npm start: the app in a browser on simulated devices, beside the local content service and the
// feedback board stand-in.
import { spawn } from 'node:child_process';

const children = [];

// Each child leads its own process group, so stopping it also stops what npx started under it.
function stopAll(signal = 'SIGTERM') {
  for (const child of children) {
    if (child.exitCode !== null || child.pid === undefined) continue;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  }
}

function run(cmd, args, extraEnv = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', detached: true, env: { ...process.env, ...extraEnv } });
  children.push(child);
  child.on('exit', (code) => {
    stopAll();
    process.exit(code ?? 0);
  });
}

run('npx', ['tsx', 'tools/content-service/server.ts']);
run('npx', ['tsx', 'tools/feedback-board/server.ts']);
run('npx', ['vite', '--host', '127.0.0.1', '--port', '5173'], { VITE_DEVICE_LINK: 'sim' });
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP', 'SIGQUIT']) {
  process.on(signal, () => {
    stopAll(signal);
    process.exit(0);
  });
}
process.on('exit', () => stopAll());
