// Document-store semantics, through the app's local adapter against a real in-process server.
// The same table runs against the store emulator in `npm run test:emulators`.
import { openLocalTarget } from './storeTables/localPortTarget';
import { describeStoreSemantics } from './storeTables/semanticsTable';

describeStoreSemantics(openLocalTarget);
