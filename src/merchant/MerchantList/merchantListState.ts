import { createAction, createReducer, type UnknownAction } from '@reduxjs/toolkit';
import { EMPTY, filter, map, switchMap, takeUntil, type Observable } from 'rxjs';

import { membershipsQuery, querySnapShot$, type MembershipRecord } from '../../backend';
import type { BackgroundListener } from '../../App/store/backgroundListeners';

export const actionTypes = {
  LISTEN_MERCHANTS: 'merchants/LISTEN_MERCHANTS',
  CHANGE_MERCHANTS: 'merchants/CHANGE_MERCHANTS',
  UNLISTEN_MERCHANTS: 'merchants/UNLISTEN_MERCHANTS',
} as const;

/** A membership record with its document id (the merchant id) as `id`. */
export type ListedMembership = MembershipRecord & { readonly id: string };

export type ChangeMerchantsPayload = {
  readonly memberId: string;
  readonly page: number;
  readonly merchants: readonly ListedMembership[];
  /** The last record of the snapshot. */
  readonly last: ListedMembership | undefined;
};

export type MerchantListState = {
  readonly status: 'none' | 'loading' | 'loaded';
  readonly data: readonly ListedMembership[];
  readonly currentPage?: number;
};

export const initialMerchantListState: MerchantListState = { status: 'none', data: [] };

// The creator's name is the product's own spelling.
export const listenMenchants = createAction(
  actionTypes.LISTEN_MERCHANTS,
  (memberId: string, page: number, startAfter?: unknown) => ({
    payload: { memberId, page, startAfter },
  }),
);
export const changeMerchants = createAction<ChangeMerchantsPayload>(actionTypes.CHANGE_MERCHANTS);
export const unlistenMerchants = createAction(actionTypes.UNLISTEN_MERCHANTS);

export const listReducers = createReducer<MerchantListState>(initialMerchantListState, (builder) =>
  builder
    .addCase(listenMenchants, (_state, { payload }) => ({
      status: 'loading',
      data: [],
      currentPage: payload.page,
    }))
    .addCase(changeMerchants, (_state, { payload }) => ({
      status: 'loaded',
      data: payload.merchants,
      currentPage: payload.page,
    }))
    .addCase(unlistenMerchants, () => ({ status: 'none', data: [] })),
);

/**
 * Timestamps of the records are not plain values; only the records this slice carries are
 * exempt from the store's serializability check.
 */
export const merchantListSerializableCheck = {
  ignoredActions: [actionTypes.CHANGE_MERCHANTS],
  ignoredPaths: ['merchantListState.data'],
};

/**
 * Listens to the member's memberships, newest first, from each listen action until the next
 * unlisten (a new listen replaces the one before). `startAfter` is carried, not queried.
 */
export const membershipListener: BackgroundListener = (
  action$: Observable<UnknownAction>,
): Observable<UnknownAction> => {
  const unlisten$ = action$.pipe(filter(unlistenMerchants.match));
  return action$.pipe(
    filter(listenMenchants.match),
    switchMap(({ payload: { memberId, page } }) =>
      memberId === ''
        ? EMPTY
        : querySnapShot$(membershipsQuery(memberId, 'newestFirst')).pipe(
            map((snapshot) => {
              const merchants = snapshot.docs.map((d) => ({ ...d.data(), id: d.id }));
              return changeMerchants({
                memberId,
                page,
                merchants,
                last: merchants[merchants.length - 1],
              });
            }),
            takeUntil(unlisten$),
          ),
    ),
  );
};
