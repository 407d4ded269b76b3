import type { BoxBackend } from './BoxBackend';
import type { BoxKey } from './BoxKey';
import { BOX_FILE_HEADER, encodeDeleteFrame } from './boxFile';

/** Stale frames are tolerated up to this many, or as many as there are live entries when that is more. */
export const COMPACTION_MIN_STALE_FRAMES = 64;

interface Batch {
  readonly done: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

function newBatch(): Batch {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const done = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { done, resolve, reject };
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/**
 * Keeps a box file in step with the box: frames written while a write is
 * under way are appended together by the next one, and when the stale frames
 * outnumber the threshold, or a write failed, or the file was damaged, the file
 * is rewritten from the live frames instead.
 */
export class BoxLog {
  private pending: Uint8Array[] = [];
  private batch: Batch | undefined;
  private writing: Promise<void> = Promise.resolve();
  private frameCount: number;
  private highestKey: number;
  private needsRewrite: boolean;

  constructor(
    private readonly backend: BoxBackend,
    private readonly fileName: string,
    /** The put frame of each live key. */
    private readonly live: Map<BoxKey, Uint8Array>,
    state: { frameCount: number; highestIntegerKey: number; exists: boolean },
  ) {
    this.frameCount = state.frameCount;
    this.highestKey = state.highestIntegerKey;
    this.needsRewrite = !state.exists;
  }

  /** The largest integer key ever written to this box, -1 when none was. */
  get highestIntegerKey(): number {
    return this.highestKey;
  }

  put(key: BoxKey, frame: Uint8Array): Promise<void> {
    if (typeof key === 'number') this.highestKey = Math.max(this.highestKey, key);
    this.live.set(key, frame);
    return this.enqueue(frame);
  }

  delete(key: BoxKey): Promise<void> {
    this.live.delete(key);
    return this.enqueue(encodeDeleteFrame(key));
  }

  clear(): Promise<void> {
    this.live.clear();
    return this.rewrite();
  }

  rewrite(): Promise<void> {
    this.needsRewrite = true;
    return this.enqueue();
  }

  /** Settles when everything written so far has reached the file (or failed to). */
  flush(): Promise<void> {
    return this.writing;
  }

  private enqueue(frame?: Uint8Array): Promise<void> {
    if (frame) this.pending.push(frame);
    if (!this.batch) {
      const batch = newBatch();
      this.batch = batch;
      this.writing = this.writing.then(() => this.write(batch));
    }
    return this.batch.done;
  }

  private async write(batch: Batch): Promise<void> {
    const frames = this.pending;
    this.pending = [];
    this.batch = undefined;
    const stale = this.frameCount + frames.length - this.live.size;
    const rewrite = this.needsRewrite || stale > Math.max(COMPACTION_MIN_STALE_FRAMES, this.live.size);
    try {
      if (rewrite) {
        this.needsRewrite = false;
        const snapshot = this.snapshot();
        await this.backend.replace(this.fileName, concat(snapshot));
        this.frameCount = snapshot.length - 1;
      } else {
        await this.backend.append(this.fileName, concat(frames));
        this.frameCount += frames.length;
      }
      batch.resolve();
    } catch (error) {
      // A half-written append would misalign every later frame: start the file afresh next time.
      this.needsRewrite = true;
      batch.reject(error);
    }
  }

  /** The header and the live frames; a deleted largest integer key stays named so that `add` never reuses it. */
  private snapshot(): Uint8Array[] {
    const parts = [BOX_FILE_HEADER, ...this.live.values()];
    if (this.highestKey >= 0 && !this.live.has(this.highestKey))
      parts.push(encodeDeleteFrame(this.highestKey));
    return parts;
  }
}
