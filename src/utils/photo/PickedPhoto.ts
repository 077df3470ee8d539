/** One photo handed back by the picker, still on the device. */
export type PickedPhoto = {
  /** A local address: file:// or content:// on phones, blob: in the browser. */
  readonly uri: string;
  /** The media type the picker reports, stored as the object's content type. */
  readonly mime: string;
  /** The browser's own file, when there is one. */
  readonly blob?: Blob;
  readonly readBytes: () => Promise<ArrayBuffer>;
};
