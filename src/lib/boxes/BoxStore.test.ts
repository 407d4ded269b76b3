/*
 * Runs box stores over in-memory and temporary-folder backends and checks what survives in the box
 * files. A test usually writes through one store, then opens a fresh store over the same backend,
 * so that the result comes from the stored bytes and not from an open box's memory. Where the file
 * itself matters, its bytes come from the memory backend's `files` map, to be altered or parsed
 * with `parseBoxFile`.
 */
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import * as path from 'path';

import type { BinaryReader } from './BinaryReader';
import type { BinaryWriter } from './BinaryWriter';
import type { BoxBackend } from './BoxBackend';
import { BoxCipher } from './BoxCipher';
import { BoxObject } from './BoxObject';
import { BoxStore } from './BoxStore';
import { parseBoxFile } from './boxFile';
import { crc32 } from './crc32';
import { createMemoryBackend } from './memoryBackend';
import { createNodeFsBackend } from './nodeFsBackend';
import { TypeAdapter } from './TypeAdapter';

class Note extends BoxObject {
  constructor(public text: string) {
    super();
  }
}

class NoteAdapter extends TypeAdapter<Note> {
  readonly typeId = 1;
  read(reader: BinaryReader): Note {
    return new Note(reader.readText());
  }
  write(writer: BinaryWriter, note: Note): void {
    writer.writeText(note.text);
  }
  handles(value: unknown): value is Note {
    return value instanceof Note;
  }
}

/**
 * Keeps the inherited `typeId`, so notes stored by `NoteAdapter` reach this `read` and fail while
 * the box loads.
 */
class FailingNoteAdapter extends NoteAdapter {
  read(): Note {
    throw new TypeError('cannot read this note');
  }
}

/**
 * Each call makes a new store, because a store that already has the box open would hand back that
 * same box without reading the file. Passing null registers no adapter; the default applies only
 * when the argument is left out.
 */
async function openNotes(backend: BoxBackend, adapter: TypeAdapter<Note> | null = new NoteAdapter()) {
  const store = new BoxStore();
  store.init(backend);
  if (adapter) store.registerAdapter(adapter);
  return store.openBox<Note | string | number>('notes');
}

const describeValue = (value: unknown) => (value instanceof Note ? `note ${value.text}` : value);
const contents = (box: { keys: unknown[]; values: unknown[] }) => [box.keys, box.values.map(describeValue)];

const folders: string[] = [];
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

function tempFolderBackend(): BoxBackend {
  const folder = mkdtempSync(path.join(tmpdir(), 'boxes-'));
  folders.push(folder);
  return createNodeFsBackend(folder);
}

describe.each([
  ['memory', createMemoryBackend],
  ['a temp folder', tempFolderBackend],
])('a box on %s', (_, makeBackend) => {
  let backend: BoxBackend;
  beforeEach(() => {
    backend = makeBackend();
  });

  // The first two added notes get 0 and 1; the put under 7 lifts the count, so the next add gets
  // 8. Although 8 is then deleted, it still counts as used, and the reopened box goes on with 9.
  test('reopens with its entries in key order and goes on counting added keys', async () => {
    const box = await openNotes(backend);
    await box.put('b', 'text b');
    await box.add(new Note('first'));
    await box.add(new Note('second'));
    await box.put('a', 1);
    await box.put(7, new Note('seventh'));
    await box.add(new Note('eighth'));
    await box.delete(8);
    await box.delete(1);
    expect(contents(box)).toEqual([
      [0, 7, 'a', 'b'],
      ['note first', 'note seventh', 1, 'text b'],
    ]);

    const reopened = await openNotes(backend);
    expect(contents(reopened)).toEqual(contents(box));
    expect(await reopened.add(new Note('next'))).toBe(9);
  });
});

describe('damaged box files', () => {
  async function threeNotes() {
    const backend = createMemoryBackend();
    const box = await openNotes(backend);
    // Frames of one length, so that a frame's place is easy to name.
    for (const text of ['one', 'two', 'six']) await box.add(new Note(text));
    const file = backend.files.get('notes.box') as Uint8Array;
    const frameLength = (file.length - 4) / 3;
    return { backend, file, frameLength };
  }

  // The last value is how many notes survive. Damage in the second frame leaves 1, since the
  // intact third frame is dropped along with it. `flipByte(-2)` hits the 4-byte checksum that ends
  // the last frame, `flipByte(4 + 1)` the second byte of the second frame's length.
  test.each([
    [
      'cut in the middle of the last frame',
      (file: Uint8Array, frame: number) => file.slice(0, -frame / 2),
      2,
    ],
    ['with a bad checksum in the last frame', flipByte(-2), 2],
    ['with a damaged length in the second frame', flipByte(4 + 1), 1],
    ['with its header cut short', (file: Uint8Array) => file.slice(0, 2), 0],
  ])('a file %s opens with the entries before the damage', async (_, damage, kept) => {
    const { backend, file, frameLength } = await threeNotes();
    backend.files.set('notes.box', damage(file, frameLength));

    const box = await openNotes(backend);
    expect(box.values.map(describeValue)).toEqual(['note one', 'note two', 'note six'].slice(0, kept));

    // The damaged part is gone from the file, so what is written next survives.
    await box.put('after', 'repair');
    expect((await openNotes(backend)).get('after')).toBe('repair');
  });

  // A negative index counts from the end of the file; any other is shifted by one frame length, so
  // 5 skips the 4-byte header, the first frame and one byte of the second. XOR with 0xff flips all
  // eight bits, so the byte surely changes.
  function flipByte(index: number) {
    return (file: Uint8Array, frame: number) => {
      const damaged = file.slice();
      const at = index < 0 ? file.length + index : index + frame;
      damaged[at] ^= 0xff;
      return damaged;
    };
  }

  test.each([
    ['no adapter is registered for it', null],
    ['its adapter fails', new FailingNoteAdapter()],
  ])('an entry is dropped and the others kept when %s', async (_, adapter) => {
    const backend = createMemoryBackend();
    const box = await openNotes(backend);
    await box.put(1, 'kept');
    await box.put(2, new Note('unreadable'));
    await box.put(3, 'kept too');

    const reopened = await openNotes(backend, adapter);
    expect(contents(reopened)).toEqual([
      [1, 3],
      ['kept', 'kept too'],
    ]);
    // `parseBoxFile` is given no adapters, so it would still count the note if its frame were in
    // the file; 2 shows that opening rewrote the file without it.
    expect(parseBoxFile(backend.files.get('notes.box') ?? null).entries.size).toBe(2);
  });
});

describe('writing', () => {
  test('compaction keeps the live entries and the key count', async () => {
    const backend = createMemoryBackend();
    const box = await openNotes(backend);
    for (const text of ['a', 'b', 'c']) await box.add(new Note(text));
    await box.delete(2);
    // With 3 live entries the log rewrites once more than 64 frames are stale. A rewrite leaves 4
    // frames, the live ones and a delete frame for key 2; the file then grows by one frame per
    // awaited put, to 67 at most, before the next rewrite.
    for (let i = 0; i < 300; i++) await box.put('counter', i);

    const file = parseBoxFile(backend.files.get('notes.box') ?? null);
    expect(file.frameCount).toBeLessThan(100);
    const reopened = await openNotes(backend);
    expect(contents(reopened)).toEqual([
      [0, 1, 'counter'],
      ['note a', 'note b', 299],
    ]);
    // Compaction removed the frame that put key 2; the delete frame kept in the snapshot is what
    // tells the reopened box that 2 was used.
    expect(await reopened.add(new Note('d'))).toBe(3);
  });

  test('changes show at once and reach the file in order, also when nobody waits', async () => {
    const backend = createMemoryBackend();
    const box = await openNotes(backend);
    const writes = [box.put('k', 'one'), box.put('k', 'two'), box.delete('k'), box.put('k', 'three')];
    expect(box.get('k')).toBe('three');
    await Promise.all(writes);
    expect((await openNotes(backend)).get('k')).toBe('three');
  });

  test('a value that cannot be written is refused and changes nothing', async () => {
    const backend = createMemoryBackend();
    const box = await openNotes(backend);
    await box.put('k', 'kept');
    const before = backend.files.get('notes.box');
    await expect(box.put('k', 1.5)).rejects.toThrow('Only whole numbers can be stored');
    await expect(box.put(-1, 'x')).rejects.toThrow('Integer keys run from 0');
    expect(box.get('k')).toBe('kept');
    expect(backend.files.get('notes.box')).toEqual(before);
  });

  test('a key or text that UTF-8 cannot hold is refused at the write; keys that differ only there stay apart', async () => {
    const backend = createMemoryBackend();
    let box = await openNotes(backend);
    // A UTF-8 encoder such as TextEncoder turns a lone surrogate into U+FFFD, so the key refused
    // next would otherwise get the same bytes as this one and replace its entry in the file.
    await box.put('a\ufffd', 'replacement');
    await expect(box.put('a\ud800', 'lone')).rejects.toThrow('lone surrogate');
    await expect(box.put('k', 'x\udc00')).rejects.toThrow('lone surrogate');
    await expect(box.put('k', new Note('\ud83d'))).rejects.toThrow('lone surrogate');
    await box.put('pair', 'a😀');
    expect(box.keys).toEqual(['a\ufffd', 'pair']);

    box = await openNotes(backend);
    expect(contents(box)).toEqual([
      ['a\ufffd', 'pair'],
      ['replacement', 'a😀'],
    ]);
  });

  test('after a write that failed halfway, the next write rewrites the whole file', async () => {
    const memory = createMemoryBackend();
    let failNext = false;
    const backend: BoxBackend = {
      ...memory,
      // Fails once, after up to 5 bytes have reached the file. `replace` is still the memory
      // backend's own, so the rewrite that follows succeeds.
      append: async (fileName, bytes) => {
        if (!failNext) return memory.append(fileName, bytes);
        failNext = false;
        await memory.append(fileName, bytes.subarray(0, 5));
        throw new Error('disk full');
      },
    };
    const box = await openNotes(backend);
    await box.put('a', 'first');
    // Set only after the first put, which creates the file through `replace` and would not have
    // met the failing `append`.
    failNext = true;
    await expect(box.put('b', 'second')).rejects.toThrow('disk full');
    await box.put('c', 'third');

    // `b` is there although its put was rejected: its frame stayed among the log's live frames,
    // and the write made for `c` rewrites the file from all of those.
    expect(contents(await openNotes(memory))).toEqual([
      ['a', 'b', 'c'],
      ['first', 'second', 'third'],
    ]);
  });

  test('clear empties the box and its file', async () => {
    const backend = createMemoryBackend();
    const box = await openNotes(backend);
    await box.add(new Note('a'));
    await box.put('b', 'b');
    expect(await box.clear()).toBe(2);
    expect(box.isEmpty).toBe(true);
    expect((await openNotes(backend)).length).toBe(0);
  });
});

describe('records in boxes', () => {
  test('a record read from a box saves and deletes itself under its key', async () => {
    const backend = createMemoryBackend();
    await (await openNotes(backend)).put(5, new Note('draft'));

    const box = await openNotes(backend);
    const note = box.get(5) as Note;
    expect([note.boxName, note.key]).toEqual(['notes', 5]);
    note.text = 'final';
    await note.save();
    expect(((await openNotes(backend)).get(5) as Note).text).toBe('final');

    await note.delete();
    expect(note.isInBox).toBe(false);
    expect((await openNotes(backend)).containsKey(5)).toBe(false);
  });

  test('a record in no box refuses to save or delete itself', async () => {
    const box = await openNotes(createMemoryBackend());
    const loose = new Note('loose');
    await expect(loose.save()).rejects.toThrow('This object is currently not in a box.');
    await expect(loose.delete()).rejects.toThrow('This object is currently not in a box.');

    await box.put('k', loose);
    // Replacing the record under `k` releases the old one; were it still placed there, its `save`
    // would overwrite the replacement.
    await box.put('k', new Note('replacement'));
    await expect(loose.save()).rejects.toThrow('not in a box');
  });

  test('a record has one place: another key or another box is refused', async () => {
    const store = new BoxStore();
    store.init(createMemoryBackend());
    store.registerAdapter(new NoteAdapter());
    const first = await store.openBox<Note>('first');
    const second = await store.openBox<Note>('second');
    const note = new Note('n');
    await first.put('k', note);
    // Here the box matches and the key differs; for `second` the key matches and the box differs.
    // With two places, `save` and `delete` would have no single target.
    await expect(first.put('other', note)).rejects.toThrow('already stored under the key "k"');
    await expect(second.put('k', note)).rejects.toThrow('already in the box "first"');
  });
});

describe('encrypted boxes', () => {
  const secret = 'token-8d2f-secret';

  async function openSecret(backend: BoxBackend, key: Uint8Array) {
    const store = new BoxStore();
    store.init(backend);
    return store.openBox<string>('secret', { encryptionKey: key });
  }

  test('keep their values sealed and open them again with the same key only', async () => {
    const backend = createMemoryBackend();
    const key = BoxCipher.generateKey();
    await (await openSecret(backend, key)).put('login', secret);
    expect(Buffer.from(backend.files.get('secret.box') as Uint8Array).toString('latin1')).not.toContain(
      '8d2f',
    );

    expect((await openSecret(backend, key)).get('login')).toBe(secret);

    // No value passes its tag check under another key, so the entry is dropped and the file
    // rewritten without it: opening with the wrong key loses the data. With `refuseUnreadable`
    // set, `load` throws before that rewrite.
    const withOtherKey = await openSecret(backend, BoxCipher.generateKey());
    expect(withOtherKey.isEmpty).toBe(true);
    expect(parseBoxFile(backend.files.get('secret.box') ?? null).entries.size).toBe(0);
  });

  test('a sealed value moved under another key does not open', async () => {
    const backend = createMemoryBackend();
    const key = BoxCipher.generateKey();
    await (await openSecret(backend, key)).put('a', secret);
    const file = backend.files.get('secret.box') as Uint8Array;
    const renamed = file.slice();
    // The sum is 11, its first 4 being the file header. `b` takes one byte as `a` does, so the
    // count and the frame length stay right.
    renamed[4 + 4 + 1 + 2] = 'b'.charCodeAt(0); // the key's text, after length, operation, key kind and count
    const frameEnd = renamed.length - 4;
    // A fresh checksum lets the frame pass parsing, so that only the cipher can refuse it: the
    // value was sealed with the key bytes of `a` as associated data and is now opened with those
    // of `b`.
    new DataView(renamed.buffer).setUint32(frameEnd, crc32(renamed, 4, frameEnd), true);
    backend.files.set('secret.box', renamed);

    expect((await openSecret(backend, key)).isEmpty).toBe(true);
  });
});
