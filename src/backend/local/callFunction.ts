import type { FunctionsError } from '../types';
import type { Session } from './Session';
import { RequestTimeoutError, type Transport } from './transport';

class CallableError extends Error implements FunctionsError {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'FunctionsError';
  }
}

/** One call of the callable protocol: `{ data }` in, `{ result }` or `{ error }` out. */
export async function callFunction(
  transport: Transport,
  session: Session,
  name: string,
  data: unknown,
): Promise<unknown> {
  const idToken = await session.freshIdToken();
  let response;
  try {
    response = await transport.fetch(`${transport.baseUrl}/functions/${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(idToken ? { Authorization: `Bearer ${idToken}` } : {}),
      },
      body: JSON.stringify({ data: data ?? null }),
    });
  } catch (error) {
    throw new CallableError(
      error instanceof RequestTimeoutError ? 'deadline-exceeded' : 'unavailable',
      (error as Error).message ?? 'The backend is not reachable.',
    );
  }
  const answer = (await response.json().catch(() => ({}))) as {
    result?: unknown;
    error?: { status?: string; message?: string; details?: unknown };
  };
  if (answer.error || !response.ok) {
    throw new CallableError(
      answer.error?.status ?? 'internal',
      answer.error?.message ?? `HTTP ${response.status}`,
      answer.error?.details,
    );
  }
  return answer.result;
}
