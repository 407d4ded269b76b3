// Box files in a folder of the Node file system: for tests and benchmarks only,
// never imported by the app.
import { promises as fs } from 'fs';
import * as path from 'path';

import type { BoxBackend } from './BoxBackend';

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';
}

export function createNodeFsBackend(directory: string): BoxBackend {
  const file = (fileName: string) => path.join(directory, fileName);
  return {
    read: async (fileName) => {
      try {
        return new Uint8Array(await fs.readFile(file(fileName)));
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
    },
    append: async (fileName, bytes) => {
      await fs.appendFile(file(fileName), bytes);
    },
    replace: async (fileName, bytes) => {
      const temporary = `${file(fileName)}.tmp`;
      await fs.writeFile(temporary, bytes);
      await fs.rename(temporary, file(fileName));
    },
    delete: async (fileName) => {
      await fs.rm(file(fileName), { force: true });
    },
  } satisfies BoxBackend;
}
