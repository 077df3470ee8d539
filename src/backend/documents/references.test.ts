/*
 * Runs the reference and query builders against a local backend, signed in as one member. The
 * backend starts once and is shared by all tests, which only read from it. The two tables check
 * that a read is accepted, not what it returns; the paging test checks results. A builder without
 * a row in a table is not covered by it.
 */
import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import { getDoc, getDocs } from '../port';
import type { DocumentReference, Query } from '../types';
import * as refs from './references';

const UID = 'member-1';
const M = 'velmora';

let backend: TestBackend;
beforeAll(async () => {
  // The only seeded document. Its status equals `PUBLISHED`, which the paging test relies on; a
  // second published merchant would break its expectations.
  backend = await startLocalBackend({
    documents: [{ path: `merchants/${M}`, data: { id: M, discover: { status: 'Published' } } }],
  });
  // The same id is passed to the builders, so the member paths belong to the signed-in user.
  await backend.signIn(UID);
});
afterAll(() => backend.stop());

// Every read the app makes must have its index and pass the access rules for the member.
describe('the app’s references and queries', () => {
  // Rows hold functions because the table is built before `beforeAll` has started the backend;
  // each query is made only inside its test.
  it.each<[string, () => Query<unknown>]>([
    ['memberships', () => refs.membershipsQuery(UID)],
    ['memberships, newest first', () => refs.membershipsQuery(UID, 'newestFirst')],
    ['earned points', () => refs.pointEntriesQuery(UID, M, 'earn')],
    ['spent points', () => refs.pointEntriesQuery(UID, M, 'spend')],
    ['rewards', () => refs.rewardsQuery(UID, M)],
    ['latest reward', () => refs.rewardsQuery(UID, M, 'latest')],
    ['unread notices', () => refs.unreadNoticesQuery(UID, M)],
    ['notices', () => refs.noticesQuery(UID, M)],
    ['affordable point rewards', () => refs.affordablePointRewardsQuery(M, 120)],
    ['point rewards', () => refs.pointRewardsQuery(M)],
    ['point rewards without a balance', () => refs.affordablePointRewardsQuery(M, undefined)],
    ['published campaigns', () => refs.publishedCampaignsQuery(M)],
    ['published offers', () => refs.publishedOffersQuery(M)],
    ['stores', () => refs.storesQuery(M)],
    ['stores, newest first', () => refs.storesQuery(M, 'newestFirst')],
    ['active plans', () => refs.activePlansQuery(M)],
    ['tiers', () => refs.memberTiersQuery(M)],
    ['active tiers', () => refs.memberTiersQuery(M, 'active')],
    ['published merchants', () => refs.publishedMerchantsQuery()],
    ['featured categories', () => refs.featuredCategoriesQuery()],
    ['trending categories', () => refs.trendingCategoriesQuery()],
  ])('runs the %s query', async (_name, makeQuery) => {
    // An empty result passes too. The test fails when the promise rejects, as for a missing index
    // or a denied read.
    await expect(getDocs(makeQuery())).resolves.toBeDefined();
  });

  it('pages the published merchants after the last one received', async () => {
    const first = await getDocs(refs.publishedMerchantsQuery());
    expect(first.docs.map((d) => d.id)).toEqual([M]);
    // With one merchant, the first document is also the last. If the cursor were ignored, this
    // page would hold the same merchant again and `empty` would be false.
    const next = await getDocs(refs.publishedMerchantsQuery(first.docs[0]));
    expect(next.empty).toBe(true);
  });

  it.each<[string, () => DocumentReference<unknown>]>([
    ['member', () => refs.memberRef(UID)],
    ['membership', () => refs.membershipRef(UID, M)],
    ['member campaign', () => refs.memberCampaignRef(UID, M, 'c1')],
    ['reward', () => refs.rewardRef(UID, 'r1')],
    ['notice', () => refs.noticeRef(UID, 'n1')],
    ['deletion request', () => refs.deleteRequestRef(UID)],
    ['merchant', () => refs.merchantRef(M)],
    ['point reward', () => refs.pointRewardRef(M, 'p1')],
    ['campaign', () => refs.campaignRef(M, 'c1')],
    ['offer', () => refs.offerRef(M, 'o1')],
    ['terms', () => refs.termsRef()],
    ['version record', () => refs.versionRecordRef(M)],
  ])('reads the %s record', async (_name, makeRef) => {
    // Only the merchant is seeded, so other rows read documents that do not exist; that still
    // resolves to a snapshot.
    await expect(getDoc(makeRef())).resolves.toBeDefined();
  });
});
