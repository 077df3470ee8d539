import type { CounterOperation } from './defineOperation';
import { award } from './operations/award';
import { claim } from './operations/claim';
import { importMerchant } from './operations/importMerchant';
import { lookup } from './operations/lookup';
import { publishOffer, sendMessage, sendState } from './operations/notices';
import { connection, editRecord, readRecord } from './operations/records';
import { stamp } from './operations/stamp';

/** Every operation of the counter by its name in `/counter/api/<name>` and the command. */
export const counterOperations: Record<string, CounterOperation> = {
  lookup,
  award,
  stamp,
  claim,
  publishOffer,
  sendMessage,
  sendStatus: sendState,
  read: readRecord,
  edit: editRecord,
  importMerchant,
  connection,
};
