import { randomBytes } from 'node:crypto';
import { z } from 'zod';

import { autoId } from '../../../src/backend/engine/paths';
import { MAX_BATCH_WRITES } from '../../../src/backend/engine/protocol';
import type { HandlerTransaction } from '../../functions/types';
import { memberNoticesPath, rosterEntryPath, rosterPath } from '../../membership/membershipPaths';
import { checkMerchant, parseCode } from '../counterCodes';
import { CounterRefusal } from '../CounterRefusal';
import { inTransaction } from '../counterDeps';
import { codeText, defineOperation } from '../defineOperation';
import { dateText, documentId } from './recordSchemas';

const newId = () => autoId(() => randomBytes(1)[0]);

type Notice = {
  type: 'offer' | 'notification';
  title: string;
  description: string;
  photo?: string;
  route?: string;
};

// Every notice is one write of the one transaction, which holds at most 500.
async function sendNotices(
  tx: HandlerTransaction,
  merchantId: string,
  memberIds: readonly string[],
  notice: Notice,
  otherWrites: number,
  now: number,
): Promise<void> {
  if (memberIds.length + otherWrites > MAX_BATCH_WRITES) {
    throw new CounterRefusal(
      'roster/too-large',
      `The shop has ${memberIds.length} members; one send reaches at most ${MAX_BATCH_WRITES - otherWrites}.`,
    );
  }
  for (const memberId of memberIds) {
    tx.set(
      `${memberNoticesPath(memberId)}/${newId()}`,
      { ...notice, status: 'unread', merchantId, createdOn: new Date(now) },
      { merge: false },
    );
  }
}

const rosterOf = async (tx: HandlerTransaction, merchantId: string) =>
  (await tx.list(rosterPath(merchantId))).map((entry) => entry.id);

const offerFields = z
  .object({
    id: documentId.optional(),
    name: z.string().trim().min(1, 'An offer needs a name.').max(200),
    photo: z.string().max(2000).optional(),
    highlight: z.string().max(500).optional(),
    description: z.string().max(5000).optional(),
    expiredDate: dateText.optional(),
    termsandconditions: z.string().max(5000).optional(),
  })
  .strict();

/**
 * Writes an offer as published and tells every member on the merchant's roster, with a notice
 * that opens it.
 */
export const publishOffer = defineOperation(
  z.object({ offer: offerFields, notify: z.boolean().default(true) }),
  (deps, { offer, notify }) =>
    inTransaction(deps, async (tx) => {
      const id = offer.id ?? newId();
      tx.set(`merchants/${deps.merchantId}/offers/${id}`, { ...offer, id, status: 'Published' });
      const memberIds = notify ? await rosterOf(tx, deps.merchantId) : [];
      await sendNotices(
        tx,
        deps.merchantId,
        memberIds,
        {
          type: 'offer',
          title: offer.name,
          // The offer page takes its header from the notice's description.
          description: offer.highlight?.trim() || offer.name,
          photo: offer.photo,
          route: `offer:${id}`,
        },
        1,
        deps.now(),
      );
      return { offerId: id, notified: memberIds.length };
    }),
);

/** A message notice to one member (any of their codes) or to everyone on the roster. */
export const sendMessage = defineOperation(
  z.object({
    to: z.union([z.literal('all'), codeText]),
    title: z.string().trim().min(1, 'A message needs a title.').max(200),
    description: z.string().trim().max(5000).default(''),
    photo: z.string().max(2000).optional(),
  }),
  (deps, { to, title, description, photo }) => {
    const code = to === 'all' ? null : parseCode(to);
    if (code) checkMerchant(code, deps.merchantId);
    return inTransaction(deps, async (tx) => {
      let memberIds: string[];
      if (code) {
        const onRoster = await tx.get(
          rosterEntryPath({ memberId: code.memberId, merchantId: deps.merchantId }),
        );
        if (!onRoster) {
          throw new CounterRefusal(
            'member/not-a-member',
            'This person is not a member of this shop.',
            404,
          );
        }
        memberIds = [code.memberId];
      } else {
        memberIds = await rosterOf(tx, deps.merchantId);
      }
      await sendNotices(
        tx,
        deps.merchantId,
        memberIds,
        { type: 'notification', title, description, photo },
        0,
        deps.now(),
      );
      return { sent: memberIds.length };
    });
  },
);
