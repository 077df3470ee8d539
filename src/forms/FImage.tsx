import { Image, type ImageProps } from '../components/Image';

import type { FieldRenderProps } from './Field';

export type FImageProps = FieldRenderProps & Omit<ImageProps, 'source'>;

/** The photo at the field's address; nothing at all while the address is empty. */
export function FImage({ input, meta: _meta, ...image }: FImageProps) {
  if (typeof input.value !== 'string' || input.value === '') return null;
  return <Image {...image} source={{ uri: input.value }} />;
}
