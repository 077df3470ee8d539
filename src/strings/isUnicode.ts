import { DetectMmTextEncoding } from './probe/DetectMmTextEncoding';

/** Whether the device renders Unicode Myanmar; fails when the probe cannot run at all. */
export function isUnicode(): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    DetectMmTextEncoding.isUnicode((answer) => resolve(Boolean(answer)));
  });
}
