/*
 * Checks `decideProfile` as a pure function: each row gives a member, a terms record and a
 * provider, and the whole decision expected for them. The rows share an existing member record;
 * the case without one stands on its own at the end.
 */
import { decideProfile } from './decideProfile';
import type { MemberRecord, TermsRecord } from '../../backend';

/**
 * Has a name and a number but no agreement, so a row that needs the agreement adds it.
 */
const complete: MemberRecord = { displayName: 'Aye', phoneNumber: '+959420000001' };
const active: TermsRecord = { status: true, url: 'https://terms.example/page' };

describe('decideProfile', () => {
  // Each row holds title, member, terms, provider and expected decision, in that order; `%s`
  // prints only the title.
  it.each<[string, MemberRecord, TermsRecord, string, unknown]>([
    ['complete, terms inactive', complete, {}, 'phone', { kind: 'move', route: 'App' }],
    [
      'complete, terms active, not agreed',
      complete,
      active,
      'phone',
      { kind: 'show', mode: 'tAndC', url: { value: active.url } },
    ],
    [
      'complete, terms active, agreed',
      { ...complete, agreeOlumTAndC: true },
      active,
      'facebook.com',
      { kind: 'move', route: 'App' },
    ],
    [
      'name without a number',
      { displayName: 'Aye', gender: 'Female', agreeOlumTAndC: true },
      active,
      'facebook.com',
      {
        kind: 'show',
        mode: 'phone',
        url: { value: active.url },
        terms: { isTAndCActive: true, isAgreeTAndC: true },
        formValues: { gender: 'Female', name: 'Aye' },
      },
    ],
    [
      'no name',
      { phoneNumber: '+959420000001', gender: 'Male' },
      {},
      'phone',
      {
        kind: 'show',
        mode: 'displayName',
        url: { value: undefined },
        terms: { isTAndCActive: false, isAgreeTAndC: false },
        formValues: { gender: 'Male' },
      },
    ],
    [
      'other provider with a name',
      { displayName: 'Aye' },
      active,
      'google.com',
      { kind: 'move', route: 'App' },
    ],
    [
      'other provider without a name skips the terms',
      { gender: null },
      active,
      'password',
      { kind: 'show', mode: 'displayName', formValues: { gender: null } },
    ],
    [
      'no provider at all counts as another provider',
      complete,
      active,
      '',
      { kind: 'move', route: 'App' },
    ],
  ])('%s', (_name, member, terms, provider, expected) => {
    // `toEqual` skips undefined properties, so `url: { value: undefined }` asks for a `url` object
    // without an address, which still differs from no `url` at all.
    expect(decideProfile({ memberExists: true, member, terms }, provider)).toEqual(expected);
  });

  // The missing record is checked before anything else, so neither the active terms nor the
  // provider comes into play.
  it('sends a member without a record to log out, whatever the provider', () => {
    expect(decideProfile({ memberExists: false, member: {}, terms: active }, 'phone')).toEqual({
      kind: 'move',
      route: 'LogOut',
    });
  });
});
