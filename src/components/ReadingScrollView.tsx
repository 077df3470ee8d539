import { ScrollView, type ScrollViewProps } from 'react-native';

export type ReadingScrollViewProps = ScrollViewProps & {
  /** What the region holds, as assistive technology names it. */
  readonly label: string;
};

/**
 * A scrolling page of texts that may hold no control at all: it takes the focus itself, so the
 * keyboard can scroll it in the browser, and is named as a region.
 */
export function ReadingScrollView({ label, ...scrollProps }: ReadingScrollViewProps) {
  return <ScrollView {...scrollProps} tabIndex={0} role="region" aria-label={label} />;
}
