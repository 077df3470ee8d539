import { omitUndefined } from './omitUndefined';

describe('omitUndefined', () => {
  it('drops only undefined keys and leaves nested records alone', () => {
    const nested = { a: undefined };
    const out = omitUndefined({
      photo: undefined,
      profile: null,
      name: '',
      count: 0,
      flag: false,
      nested,
    });
    expect(out).toEqual({ profile: null, name: '', count: 0, flag: false, nested });
    expect(Object.keys(out)).not.toContain('photo');
    expect(out.nested).toBe(nested);
  });
});
