// The seeded demo data. Every function builds fresh objects, so a store instance
// may change what it got without touching another's.
export * from './catalogue';
export * from './contentPages';
export type * from './records';
