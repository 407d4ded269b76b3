// The web export's transform cache is keyed by the build's EXPO_PUBLIC_* settings, so that a build
// never takes the values another build wrote into its modules. Metro reads its configuration in a
// plain node process, and so does this test.
import { execFileSync } from 'child_process';
import path from 'path';

const root = path.resolve(__dirname, '..');

function cacheVersionWith(settings: Record<string, string>): string {
  const env = { ...process.env, ...settings };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && !(name in settings)) delete env[name];
  }
  return execFileSync(
    process.execPath,
    ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"],
    {
      cwd: root,
      env,
      encoding: 'utf8',
    },
  );
}

describe("Metro's cache key", () => {
  it('differs with any EXPO_PUBLIC_* setting, and is the same for the same settings', () => {
    const first = cacheVersionWith({ EXPO_PUBLIC_PAYMENT_STORE_ID: 'store-a' });
    expect(first).not.toBe('');
    expect(cacheVersionWith({ EXPO_PUBLIC_PAYMENT_STORE_ID: 'store-a' })).toBe(first);
    expect(cacheVersionWith({ EXPO_PUBLIC_PAYMENT_STORE_ID: 'store-b' })).not.toBe(first);
    expect(cacheVersionWith({})).not.toBe(first);
    expect(cacheVersionWith({ EXPO_PUBLIC_PAYMENT_STORE_ID: 'store-a', EXPO_PUBLIC_X: '1' })).not.toBe(first);
  });
});
