/** The phone services the JS SDK leaves to native modules. */
export type PhoneService = 'messaging' | 'crashlytics';

const SERVICE_NAMES: Record<PhoneService, string> = {
  messaging: 'Topic messaging',
  crashlytics: 'Crash reporting',
};

/**
 * A call to a service this build or platform does not have. Callers see it as a rejection,
 * never a quiet success, so a missing native module cannot pass for a working one.
 */
export class ServiceUnavailableError extends Error {
  readonly code: `${PhoneService}/unavailable`;

  constructor(
    readonly service: PhoneService,
    reason: string,
    options?: { cause?: unknown },
  ) {
    super(`${SERVICE_NAMES[service]} is not available: ${reason}`, options);
    this.name = 'ServiceUnavailableError';
    this.code = `${service}/unavailable`;
  }
}
