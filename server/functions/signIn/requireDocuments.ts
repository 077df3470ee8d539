import { HttpsError, type CallableContext, type HandlerDocuments } from '../types';

/** The running backend always gives handlers writes; a fixture without them is a set-up fault. */
export function requireDocuments(context: CallableContext): Required<HandlerDocuments> {
  const { documents } = context;
  if (!documents.commit || !documents.list) {
    throw new HttpsError('internal', 'The document store does not take writes here.');
  }
  return documents as Required<HandlerDocuments>;
}
