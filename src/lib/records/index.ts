export { decodeBody } from './decodeBody';
export { EnumValues, enumCodec } from './EnumValues';
export {
  anyJson,
  bool,
  custom,
  dateTime,
  enumOf,
  int,
  list,
  nested,
  text,
  truncatedInt,
  type Field,
  type FieldOptions,
  type Presence,
} from './fields';
export {
  record,
  recordLike,
  type CreateInput,
  type RecordCodec,
  type RecordOf,
  type RecordType,
} from './record';
export { RecordParseError } from './RecordParseError';
export { Element, lazy, type PresentJson, type ValueCodec } from './ValueCodec';
export { valueRecord, type ValueRecord, type ValueRecordCodec } from './valueRecord';
