import { baseUrl } from '../browser';

// Where the browser tests reach the backend's functions and the merchant's counter: on the
// local backend both sit beside the app; on the hosted path, in the Functions emulator.

/** Base address of the callable functions: `<base>/<name>` takes `{ data }`. */
export const functionsUrl = () => process.env.E2E_FUNCTIONS_URL ?? `${baseUrl()}/functions`;

/** Base address of the counter: its page, and its operations under `/api/`. */
export const counterUrl = () => process.env.E2E_COUNTER_URL ?? `${baseUrl()}/counter`;
