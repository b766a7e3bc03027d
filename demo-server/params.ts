// Readers of request parameters, shared by the demo modules: what a client sent as text.
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A parameter with something in it beyond blanks. */
export const given = (v: unknown): boolean => text(v).trim() !== ''
