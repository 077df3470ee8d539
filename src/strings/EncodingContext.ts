import { createContext } from 'react';

export type Encoding = { isUnicode: boolean };

/** Whether the phone renders Unicode Myanmar; outside any provider it does. */
export const EncodingContext = createContext<Encoding>({ isUnicode: true });
