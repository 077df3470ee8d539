import { MAX_PUSHES_PER_CALL, type Messaging } from './Messaging';

/** The layer's route: POST `{ pushes }` records them (or answers 503 while failing). */
export const LAYER_PUSHES_PATH = '/v1/pushes';

/**
 * Pushes to the emulator runs' messaging layer at `host` (`127.0.0.1:<port>`); a push it does
 * not take throws, as the hosted service's refusals do.
 */
export function createLayerMessaging(host: string): Messaging {
  return {
    async send(pushes) {
      for (let start = 0; start < pushes.length; start += MAX_PUSHES_PER_CALL) {
        const part = pushes.slice(start, start + MAX_PUSHES_PER_CALL);
        const response = await fetch(`http://${host}${LAYER_PUSHES_PATH}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ pushes: part }),
        });
        if (!response.ok) {
          throw new Error(
            `${part.length} of ${part.length} pushes failed (HTTP ${response.status}).`,
          );
        }
      }
    },
  };
}
