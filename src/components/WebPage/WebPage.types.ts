export type WebPageProps = {
  /** The page to show. */
  readonly url: string;
  /** What assistive technology calls the page. */
  readonly title: string;
  readonly testID?: string;
};
