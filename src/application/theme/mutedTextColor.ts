/**
 * The grey of a struck-through compare price: the lightest grey that still reads at the
 * minimum contrast on white.
 */
export const MUTED_PRICE_COLOR = '#737373';
