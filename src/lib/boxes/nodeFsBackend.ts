// Box files in a folder of the Node file system: for tests and benchmarks only,
// never imported by the app.
import { close, open, promises as fs, write } from 'fs';
import * as path from 'path';
import { promisify } from 'util';

import type { BoxBackend } from './BoxBackend';

const openFile = promisify(open);
const closeFile = promisify(close);
const writeFile = promisify(write);

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';
}

export function createNodeFsBackend(directory: string): BoxBackend {
  const file = (fileName: string) => path.join(directory, fileName);
  // Each file stays open for appending between writes: opening and closing it for every frame
  // cost more than the write. A replace or delete closes it first; the next append opens it again.
  const appending = new Map<string, Promise<number>>();

  async function closeAppending(fileName: string): Promise<void> {
    const descriptor = appending.get(fileName);
    if (!descriptor) return;
    appending.delete(fileName);
    await closeFile(await descriptor.catch(() => -1)).catch(() => undefined);
  }

  async function appendTo(fileName: string, bytes: Uint8Array): Promise<void> {
    let descriptor = appending.get(fileName);
    if (!descriptor) {
      descriptor = openFile(file(fileName), 'a');
      appending.set(fileName, descriptor);
    }
    try {
      const fd = await descriptor;
      for (let written = 0; written < bytes.length;) {
        written += (await writeFile(fd, bytes, written, bytes.length - written)).bytesWritten;
      }
    } catch (error) {
      await closeAppending(fileName);
      throw error;
    }
  }

  return {
    read: async (fileName) => {
      try {
        return new Uint8Array(await fs.readFile(file(fileName)));
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
    },
    append: appendTo,
    replace: async (fileName, bytes) => {
      await closeAppending(fileName);
      const temporary = `${file(fileName)}.tmp`;
      await fs.writeFile(temporary, bytes);
      await fs.rename(temporary, file(fileName));
    },
    delete: async (fileName) => {
      await closeAppending(fileName);
      await fs.rm(file(fileName), { force: true });
    },
    list: async () => {
      try {
        return await fs.readdir(directory);
      } catch (error) {
        if (isMissing(error)) return [];
        throw error;
      }
    },
  } satisfies BoxBackend;
}
