// What the service worker's push script (`public/webPush.js`) tells the app's window; the
// script repeats these names, as it runs without the app's build.

/** A notification was tapped: show the notice at `address` (its type says which screen). */
export const OPEN_NOTICE_MESSAGE = 'velmora/openNotice';

export type OpenNoticeMessage = {
  readonly type: typeof OPEN_NOTICE_MESSAGE;
  readonly address: string;
  readonly noticeType: 'offer' | 'notification';
};

export function isOpenNoticeMessage(value: unknown): value is OpenNoticeMessage {
  const message = value as Partial<OpenNoticeMessage> | null;
  return (
    typeof message === 'object' &&
    message !== null &&
    message.type === OPEN_NOTICE_MESSAGE &&
    typeof message.address === 'string' &&
    (message.noticeType === 'offer' || message.noticeType === 'notification')
  );
}
