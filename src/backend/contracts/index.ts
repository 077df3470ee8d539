// Request and answer of every backend function, by function name. The server checks requests
// against these schemas; the app takes only their types (`import type`), so zod stays out of
// its bundle.
import { getEProducts } from './commerce';
import {
  addMember,
  addPointReward,
  checkExpiringPoint,
  getMemberPointByTier,
  leaveMember,
  searchMerchant,
} from './membership';
import { downloadProfilePhoto, phoneAuth, phoneVerify, updateFacebookPhone } from './signIn';

export const functionContracts = {
  phoneAuth,
  phoneVerify,
  updateFacebookPhone,
  downloadProfilePhoto,
  getEProducts,
  addMember,
  leaveMember,
  getMemberPointByTier,
  checkExpiringPoint,
  addPointReward,
  searchMerchant,
};

export type FunctionContracts = typeof functionContracts;
export type FunctionName = keyof FunctionContracts;
export type { MerchantSummary } from './membership';
export type { AnswerOf, FunctionContract, RequestOf } from './defineContract';
