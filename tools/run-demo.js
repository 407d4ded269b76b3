// `npm run demo`: the web app with the local demo store, on 127.0.0.1.
const { spawn } = require('child_process');
const path = require('path');
const { root, ensureDependencies, exportWeb } = require('./setup');

ensureDependencies();
if (!exportWeb()) {
  console.error('The web build failed.');
  process.exit(1);
}
/**
 * `||` passes over empty strings too: PORT='' with FAKE_STORE_PORT='9000' gives 9000.
 */
const port = process.env.PORT || process.env.FAKE_STORE_PORT || '8080';
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const store = spawn(tsx, ['tools/fake-store/main.ts', '--port', port, '--web', 'dist'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
});
// The piped output is echoed by hand because the address has to be read from it.
store.stdout.on('data', (chunk) => {
  const text = chunk.toString();
  process.stdout.write(text);
  const match = /listening on (\S+)/.exec(text);
  if (match) console.log(`\nOpen ${match[1]}/ in a browser (Ctrl+C stops the demo).`);
});
// A store ended by a signal reports a null code, which becomes status 0.
store.on('exit', (code) => process.exit(code ?? 0));
// These handlers replace Node's default exit, so this process stays until the store's exit event.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => store.kill('SIGTERM'));
