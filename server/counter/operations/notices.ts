import { randomBytes } from 'node:crypto';
import { z } from 'zod';

import { autoId } from '../../../src/backend/engine/paths';
import { rosterEntryPath } from '../../membership/membershipPaths';
import { checkMerchant, parseCode } from '../counterCodes';
import { CounterRefusal } from '../CounterRefusal';
import { inTransaction, type CounterDeps } from '../counterDeps';
import { codeText, defineOperation } from '../defineOperation';
import { beginSend, runSend, sendStatus, type Recipients } from '../noticeSends';
import { dateText, documentId } from './recordSchemas';

const newId = () => autoId(() => randomBytes(1)[0]);

/** Names one send: the same id sent again finishes that send instead of starting another. */
const sendId = documentId.optional();

/**
 * Runs a begun send to its end. When its notices stop on the way, the refusal names the send
 * id, so the same request with that id finishes it without sending anything twice; pushes that
 * fail do not stop it (the answer counts them as pending, and they are tried again).
 */
async function carryOut(deps: CounterDeps, id: string) {
  try {
    return await runSend(deps, id);
  } catch (error) {
    console.error(`Send ${id} stopped`, error);
    throw new CounterRefusal(
      'send/interrupted',
      `The send stopped part of the way (send id "${id}"). Send the same again with that send id to finish it; nobody gets it twice.`,
      503,
      { sendId: id },
    );
  }
}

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
  z.object({ offer: offerFields, notify: z.boolean().default(true), sendId }),
  async (deps, { offer, notify, sendId: given }) => {
    const id = given ?? newId();
    // A new offer takes the send's id, so that sending it again writes the same offer.
    const offerId = offer.id ?? id;
    // Hosted transactions take every read before the first write: the send's start goes first.
    await inTransaction(deps, async (tx) => {
      if (notify) {
        await beginSend(tx, deps, {
          sendId: id,
          request: { publishOffer: { offer, notify } },
          notice: {
            type: 'offer',
            title: offer.name,
            // The offer page takes its header from the notice's description.
            description: offer.highlight?.trim() || offer.name,
            photo: offer.photo,
            route: `offer:${offerId}`,
          },
          recipients: 'all',
        });
      }
      tx.set(`merchants/${deps.merchantId}/offers/${offerId}`, {
        ...offer,
        id: offerId,
        status: 'Published',
      });
    });
    if (!notify) return { offerId, notified: 0 };
    const progress = await carryOut(deps, id);
    return { offerId, notified: progress.sent, sendId: id, pushes: progress.pushes };
  },
);

/** A message notice to one member (any of their codes) or to everyone on the roster. */
export const sendMessage = defineOperation(
  z.object({
    to: z.union([z.literal('all'), codeText]),
    title: z.string().trim().min(1, 'A message needs a title.').max(200),
    description: z.string().trim().max(5000).default(''),
    photo: z.string().max(2000).optional(),
    sendId,
  }),
  async (deps, { to, title, description, photo, sendId: given }) => {
    const code = to === 'all' ? null : parseCode(to);
    if (code) checkMerchant(code, deps.merchantId);
    const id = given ?? newId();
    const recipients: Recipients = code ? { memberId: code.memberId } : 'all';
    await inTransaction(deps, async (tx) => {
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
      }
      await beginSend(tx, deps, {
        sendId: id,
        request: { sendMessage: { recipients, title, description, photo } },
        notice: { type: 'notification', title, description, photo },
        recipients,
      });
    });
    const progress = await carryOut(deps, id);
    return { sent: progress.sent, sendId: id, pushes: progress.pushes };
  },
);

/** Where a send stands: notices written, pushes sent and waiting, with their last failure. */
export const sendState = defineOperation(
  z.object({ sendId: documentId }),
  async (deps, { sendId: id }) => {
    const status = await sendStatus(deps, id);
    if (!status) throw new CounterRefusal('send/not-found', `There is no send "${id}".`, 404);
    return status;
  },
);
