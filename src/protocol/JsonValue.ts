/** Any value JSON can hold; the free-form prize fields and the free-spin choice travel as these. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
