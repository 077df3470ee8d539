import { FORM_ACTION_TYPES } from './formActionTypes';

/**
 * Date fields hold `Date` values, which the store's serializability check would flag; a store
 * that mounts the `form` slice passes these to its `serializableCheck`.
 */
export const formSerializableCheck = {
  ignoredActions: [FORM_ACTION_TYPES.change, FORM_ACTION_TYPES.initialize],
  ignoredPaths: ['form'],
};
