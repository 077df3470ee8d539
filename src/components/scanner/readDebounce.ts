/** The camera must read nothing for this long before the next read counts. */
export const QUIET_MS = 1000;

/**
 * A leading-edge debounce for camera reads: the first read with a text is reported at once,
 * later reads only after the camera has read nothing for `QUIET_MS`, so a code held in view is
 * reported once.
 */
export function createReadDebounce(report: (text: string) => void, quietMs = QUIET_MS) {
  let quiet: ReturnType<typeof setTimeout> | undefined;
  return {
    read(text: string | null | undefined) {
      if (!text) return;
      const isFirst = quiet === undefined;
      clearTimeout(quiet);
      quiet = setTimeout(() => {
        quiet = undefined;
      }, quietMs);
      if (isFirst) report(text);
    },
    stop() {
      clearTimeout(quiet);
      quiet = undefined;
    },
  };
}

export type ReadDebounce = ReturnType<typeof createReadDebounce>;
