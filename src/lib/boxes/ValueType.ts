/** Type bytes of the built-in value types; a record's type byte is its adapter's type id plus 32. */
export const ValueType = {
  absent: 0,
  integer: 1,
  boolean: 3,
  text: 4,
  dateTime: 18,
} as const;

/** Type bytes below this are reserved for built-in value types. */
export const RECORD_TYPE_BYTE_OFFSET = 32;

/** The largest adapter type id: the type byte must fit in one byte. */
export const MAX_TYPE_ID = 255 - RECORD_TYPE_BYTE_OFFSET;
