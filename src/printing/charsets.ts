/** The character sets a thermal printer is driven in. */
export const CHARSETS = { CP850: 'cp850', ASCII: 'ascii' } as const;

export type Charset = (typeof CHARSETS)[keyof typeof CHARSETS];
