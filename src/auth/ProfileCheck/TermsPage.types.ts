export type TermsPageProps = {
  /** The web page of the terms. */
  readonly url: string;
};
