// npm start: the app in a browser on simulated devices, beside the local content service.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const children = [];
function run(cmd, args, extraEnv = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
}

if (existsSync('tools/content-service/server.ts')) {
  run('npx', ['tsx', 'tools/content-service/server.ts']);
}
run('npx', ['vite', '--host', '127.0.0.1', '--port', '5173'], { VITE_DEVICE_LINK: 'sim' });
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill();
    process.exit(0);
  });
}
