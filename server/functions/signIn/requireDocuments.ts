import type { CallableContext, HandlerDocuments } from '../types';

/** The documents of the call (every store takes writes). */
export const requireDocuments = (context: CallableContext): HandlerDocuments => context.documents;
