/**
 * What a codec is, for `readBodyDirectly`, which reads a body's text straight
 * into records instead of building JSON values and walking them. A codec
 * without a shape is only ever used through its `decode`.
 */
import type { Field, Presence } from './fields';
import type { ValueCodec } from './ValueCodec';

export interface NamedField {
  readonly name: string;
  readonly field: Field<unknown, Presence>;
}

export type CodecShape =
  | { readonly kind: 'text' | 'int' | 'bool' | 'any' }
  | { readonly kind: 'dateTime'; readonly toLocal: boolean }
  | { readonly kind: 'record'; readonly table: readonly NamedField[] }
  | { readonly kind: 'list'; readonly element: ValueCodec<unknown>; readonly singleObject: boolean }
  | { readonly kind: 'lazy'; readonly resolve: () => ValueCodec<unknown> };

const shapes = new WeakMap<object, CodecShape>();

/** Records that `codec` decodes exactly as `shape` says. */
export function describeCodec<C extends object>(codec: C, shape: CodecShape): C {
  shapes.set(codec, shape);
  return codec;
}

export function shapeOf(codec: object): CodecShape | undefined {
  return shapes.get(codec);
}
