// No cloud services SDK installs here: the local services of the other platform layers need no
// app instance, so preparing it does nothing. A native adapter would set up the default app
// with the deployer's options (API key, application id, sender id, project, storage bucket).
import type { CloudApp } from './types';

export type { CloudApp } from './types';

export const cloudApp = {
  async initializeApp() {},
} satisfies CloudApp;
