import { counterUrl } from './backendAddresses';

/** One operation of the merchant's counter over HTTP, as `npm run counter` sends it. */
export async function counterCall(operation: string, body: unknown): Promise<unknown> {
  const token = process.env.E2E_COUNTER_TOKEN;
  if (!token) throw new Error('E2E_COUNTER_TOKEN is not set: run through npm run test:e2e');
  const response = await fetch(`${counterUrl()}/api/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as { result?: unknown; error?: { message: string } };
  if (!response.ok) throw new Error(`${operation}: ${answer.error?.message ?? response.status}`);
  return answer.result;
}
