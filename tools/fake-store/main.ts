// Runs the fake store for a person or for the end-to-end harness:
//   npx tsx tools/fake-store/main.ts [--port N] [--web dist]
// The port also comes from FAKE_STORE_PORT; 0 takes a free one.
import path from 'path';

import { startFakeStore } from './server';

function option(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const portText = option(args, '--port') ?? process.env.FAKE_STORE_PORT ?? '8080';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port number: ${portText}`);
  }
  const web = option(args, '--web');
  const store = await startFakeStore({ port, webRoot: web ? path.resolve(web) : undefined });
  console.log(`fake store listening on ${store.url}`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void store.stop().then(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
