// The access-rules table against the store emulator loaded with the generated firestore.rules,
// through the hosted adapter.
import { describeAccessRules } from '../storeTables/accessTable';
import { closeHostedSdk, openHostedTarget } from './hostedPortTarget';
import { emulatorsRunning } from './storeTargets';

(emulatorsRunning() ? describe : describe.skip)('access rules on the store emulator', () => {
  afterAll(() => closeHostedSdk());
  describeAccessRules(openHostedTarget);
});
