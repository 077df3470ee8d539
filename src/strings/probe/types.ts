/** Called once with a truthy value when the device renders Unicode Myanmar, falsy otherwise. */
export type IsUnicodeCallback = (answer: unknown) => void;

/** The device's Myanmar rendering probe; throws when it cannot run at all. */
export type DetectMmTextEncodingModule = {
  isUnicode: (callback: IsUnicodeCallback) => void;
};
