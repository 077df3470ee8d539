import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const TAG = 'full-screen-code';

/**
 * Full brightness and no sleep while a code is shown to the counter's scanner; the returned
 * function puts the screen back as it was.
 */
export function brightenAndKeepAwake(): () => void {
  let restored = false;
  let previous: number | undefined;
  void activateKeepAwakeAsync(TAG).catch(() => undefined);
  void Brightness.getBrightnessAsync()
    .then((level) => {
      previous = level;
      // Closed before the level was known: leave it alone.
      if (!restored) return Brightness.setBrightnessAsync(1);
      return undefined;
    })
    .catch(() => undefined);
  return () => {
    restored = true;
    void deactivateKeepAwake(TAG).catch(() => undefined);
    if (previous !== undefined) void Brightness.setBrightnessAsync(previous).catch(() => undefined);
  };
}
