import { doc } from '../../backend';
import { MERCHANT_ID } from '../../App/config';

export type MemberVersion = {
  readonly minVersion?: number;
  readonly appStoreUrl?: string;
  readonly playstoreUrl?: string;
  readonly apkUrl?: string;
};

export type VersionRecord = { readonly member?: MemberVersion };

// The record is named by the segments meta, version and the merchant id; a document path
// needs an even number of segments, so the last two are joined into one document id.
export const versionRecordRef = () => doc<VersionRecord>('meta', `version_${MERCHANT_ID}`);
