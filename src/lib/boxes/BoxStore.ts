import { Box } from './Box';
import type { BoxBackend } from './BoxBackend';
import { BoxCipher } from './BoxCipher';
import { BoxError, UnreadableBoxError } from './BoxError';
import type { BoxKey } from './BoxKey';
import { BoxLog } from './BoxLog';
import { BoxValueCodec } from './BoxValueCodec';
import { parseBoxFile } from './boxFile';
import type { TypeAdapter } from './TypeAdapter';
import { TypeRegistry } from './TypeRegistry';

const BOX_NAME = /^[A-Za-z0-9_-]{1,64}$/;

export interface OpenBoxOptions {
  /** A 256-bit key: every value of the box is then sealed with AES-256-GCM. */
  readonly encryptionKey?: Uint8Array;
  /**
   * When the file holds entries and not one of them can be read (a key that is not the box's
   * own), fail with `UnreadableBoxError` and leave the file as it is, instead of dropping them.
   */
  readonly refuseUnreadable?: boolean;
}

/** A store of named boxes, one file per box in its backend's folder. */
export class BoxStore {
  private backend: BoxBackend | undefined;
  private readonly registry = new TypeRegistry();
  private readonly open = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();

  /** Sets the folder (as a backend) that holds the box files. */
  init(backend: BoxBackend): void {
    this.backend = backend;
  }

  /** Adapters must be registered before a box holding their records is opened. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  /**
   * Opens a box, reading and checking every stored entry. A damaged tail of the
   * file is dropped with everything after it, and so is any entry that cannot
   * be decoded (an unknown type byte, a failing adapter, a value that does not
   * decrypt); the file is then rewritten from what remains. Opening an open box
   * gives the same box.
   */
  openBox<T>(name: string, options: OpenBoxOptions = {}): Promise<Box<T>> {
    const openBox = this.open.get(name);
    if (openBox) return Promise.resolve(openBox as Box<T>);
    const pending = this.opening.get(name);
    if (pending) return pending as Promise<Box<T>>;
    const opening = this.load<T>(name, options);
    this.opening.set(name, opening as Promise<Box<unknown>>);
    return opening.then(
      (box) => {
        this.opening.delete(name);
        this.open.set(name, box as Box<unknown>);
        return box;
      },
      (error: unknown) => {
        this.opening.delete(name);
        throw error;
      },
    );
  }

  /** An open box, at once. */
  box<T>(name: string): Box<T> {
    const box = this.open.get(name);
    if (!box) throw new BoxError(`The box "${name}" is not open.`);
    return box as Box<T>;
  }

  /** Settles when every change made so far has reached the box files. */
  async flush(): Promise<void> {
    await Promise.all([...this.open.values()].map((box) => box.flush()));
  }

  private async load<T>(name: string, options: OpenBoxOptions): Promise<Box<T>> {
    const backend = this.backend;
    if (!backend) throw new BoxError('The box store has no home yet: call init first.');
    if (!BOX_NAME.test(name)) throw new BoxError(`"${name}" is not a valid box name.`);
    const cipher = options.encryptionKey ? new BoxCipher(options.encryptionKey) : undefined;
    const codec = new BoxValueCodec(this.registry, cipher);
    const fileName = `${name}.box`;

    const bytes = await backend.read(fileName);
    const parsed = parseBoxFile(bytes);
    const entries = new Map<BoxKey, T>();
    const live = new Map<BoxKey, Uint8Array>();
    for (const [key, stored] of parsed.entries) {
      try {
        entries.set(key, codec.decode(stored.keyBytes, stored.value) as T);
        live.set(key, stored.frame);
      } catch {
        // One unreadable entry must not keep the app from starting: it is dropped.
      }
    }
    if (options.refuseUnreadable && parsed.entries.size > 0 && live.size === 0) {
      throw new UnreadableBoxError(name);
    }
    const log = new BoxLog(backend, fileName, live, {
      frameCount: parsed.frameCount,
      highestIntegerKey: parsed.highestIntegerKey,
      exists: bytes !== null,
    });
    const box = new Box<T>(name, entries, log, codec, parsed.entries.size - live.size);
    if (!parsed.intact || live.size < parsed.entries.size) {
      try {
        await log.rewrite();
      } catch {
        // The log keeps the rewrite pending, so the next change retries it.
      }
    }
    return box;
  }
}
