import type { ComponentType } from 'react';

import { FormsGallery } from '../../forms/FormsGallery';
import { ButtonsSection } from './sections/ButtonsSection';
import { IconsSection } from './sections/IconsSection';
import { MediaSection } from './sections/MediaSection';
import { SearchSection } from './sections/SearchSection';
import { StatusSection } from './sections/StatusSection';
import { TextsSection } from './sections/TextsSection';

export type GalleryEntry = { key: string; Section: ComponentType };

/** The gallery's sections, top to bottom; a new one joins with one line. */
export const gallerySections: GalleryEntry[] = [
  { key: 'texts', Section: TextsSection },
  { key: 'buttons', Section: ButtonsSection },
  { key: 'icons', Section: IconsSection },
  { key: 'status', Section: StatusSection },
  { key: 'search', Section: SearchSection },
  { key: 'media', Section: MediaSection },
  { key: 'forms', Section: FormsGallery },
];
