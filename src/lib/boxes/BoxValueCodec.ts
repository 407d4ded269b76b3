import { BinaryReader } from './BinaryReader';
import { BinaryWriter } from './BinaryWriter';
import type { BoxCipher } from './BoxCipher';
import type { TypeRegistry } from './TypeRegistry';

/** Turns a box's values into the value bytes of its frames and back, sealed when the box is encrypted. */
export class BoxValueCodec {
  constructor(
    private readonly registry: TypeRegistry,
    private readonly cipher?: BoxCipher,
  ) {}

  encode(keyBytes: Uint8Array, value: unknown): Uint8Array {
    const writer = new BinaryWriter(this.registry);
    writer.write(value);
    const plain = writer.toBytes();
    return this.cipher ? this.cipher.seal(plain, keyBytes) : plain;
  }

  /** Throws when the bytes do not open or do not read as one value. */
  decode(keyBytes: Uint8Array, bytes: Uint8Array): unknown {
    const plain = this.cipher ? this.cipher.open(bytes, keyBytes) : bytes;
    return new BinaryReader(plain, this.registry).read();
  }
}
