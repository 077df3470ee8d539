// The document-store semantics table against the real store emulator, through the hosted adapter.
import { describeStoreSemantics } from '../storeTables/semanticsTable';
import { closeHostedSdk, openHostedTarget } from './hostedPortTarget';
import { emulatorsRunning } from './storeTargets';

(emulatorsRunning() ? describe : describe.skip)('document store on the store emulator', () => {
  afterAll(() => closeHostedSdk());
  describeStoreSemantics(openHostedTarget);
});
