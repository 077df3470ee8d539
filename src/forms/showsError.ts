import type { FieldMeta } from './Field';

/** A field is drawn in error once it has been touched and has a message. */
export function showsError(meta: Pick<FieldMeta, 'touched' | 'error'>): boolean {
  return meta.touched && !!meta.error;
}
