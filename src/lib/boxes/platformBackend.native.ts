// Android: box files in the app's documents directory.
import { Directory, File, FileMode, Paths } from 'expo-file-system';

import type { BoxBackend } from './BoxBackend';

// What this backend uses of expo-file-system. The web type check sees the
// package's empty web stand-ins, so the objects are reached through this shape;
// the check below still holds it to the real classes in the native type check.
interface FileHandleApi {
  writeBytes(bytes: Uint8Array): void;
  close(): void;
}
interface FileApi {
  readonly exists: boolean;
  open(mode?: FileMode): FileHandleApi;
  bytes(): Promise<Uint8Array>;
  create(options?: { overwrite?: boolean }): void;
  write(content: Uint8Array, options?: { append?: boolean }): void;
  move(destination: File, options?: { overwrite?: boolean }): Promise<void>;
  delete(): void;
}
type HasNativeApi<T> = T extends { exists: boolean } ? true : false;
const fileApiMatches: HasNativeApi<File> extends true ? (File extends FileApi ? true : false) : true = true;
void fileApiMatches;

const nativeFile = (file: File) => file as unknown as FileApi;

export async function documentsDirectory(): Promise<string> {
  return (Paths.document as unknown as { readonly uri: string }).uri;
}

export function createPlatformBackend(home: string): BoxBackend {
  const directory = new Directory(home);
  const fileOf = (fileName: string) => new File(directory, fileName);
  const file = (fileName: string) => nativeFile(fileOf(fileName));
  // Each file stays open for appending between writes, instead of being opened and closed for
  // every frame; a replace or delete closes it first, and the next append opens it again.
  const appending = new Map<string, FileHandleApi>();
  const closeAppending = (fileName: string) => {
    const handle = appending.get(fileName);
    appending.delete(fileName);
    try {
      handle?.close();
    } catch {
      // Closing a handle whose write failed may fail too; it is dropped either way.
    }
  };
  return {
    read: async (fileName) => {
      const target = file(fileName);
      return target.exists ? new Uint8Array(await target.bytes()) : null;
    },
    append: async (fileName, bytes) => {
      let handle = appending.get(fileName);
      try {
        if (!handle) {
          const target = file(fileName);
          if (!target.exists) target.create();
          handle = target.open(FileMode.Append);
          appending.set(fileName, handle);
        }
        handle.writeBytes(bytes);
      } catch (error) {
        closeAppending(fileName);
        throw error;
      }
    },
    replace: async (fileName, bytes) => {
      closeAppending(fileName);
      // Written aside and moved over the old file, so that a crash leaves one whole file.
      const temporary = file(`${fileName}.tmp`);
      temporary.create({ overwrite: true });
      temporary.write(bytes);
      await temporary.move(fileOf(fileName), { overwrite: true });
    },
    delete: async (fileName) => {
      closeAppending(fileName);
      const target = file(fileName);
      if (target.exists) target.delete();
    },
    list: async () => {
      const folder = directory as unknown as { readonly exists: boolean; list(): { name: string }[] };
      return folder.exists ? folder.list().map((entry) => entry.name) : [];
    },
  } satisfies BoxBackend;
}
