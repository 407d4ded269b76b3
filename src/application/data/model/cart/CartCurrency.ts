import { dateTime, enumOf, EnumValues, int, record, text, type RecordType } from '@/lib/records';

export const Code = { bdt: 'bdt' } as const;
export type Code = (typeof Code)[keyof typeof Code];

export const NameEnum = { bangladeshiTaka: 'bangladeshiTaka' } as const;
export type NameEnum = (typeof NameEnum)[keyof typeof NameEnum];

export const codeValues = new EnumValues<Code>({ BDT: Code.bdt });
export const nameEnumValues = new EnumValues<NameEnum>({ 'Bangladeshi Taka': NameEnum.bangladeshiTaka });

/**
 * The currency of the cart records. Its code and name must be the shop's one
 * known currency: any other text, or none, fails the parse of the whole cart.
 */
export const CartCurrency = record('CartCurrency', {
  id: int('id'),
  code: enumOf('code', codeValues, { required: true }),
  name: enumOf('name', nameEnumValues, { required: true }),
  /** A text, as the store API sends it. */
  exchangeRate: text('exchange_rate'),
  decimalPlaces: int('decimal_places'),
  enabled: int('enabled'),
  /** 0 or 1, not a boolean. */
  isDefault: int('default'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
});
export type CartCurrency = RecordType<typeof CartCurrency>;
