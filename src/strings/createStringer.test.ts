import { createStringer } from './createStringer';
import type { TextKey } from './strings';

describe('createStringer', () => {
  it.each<[string, TextKey, string]>([
    ['zg', 'home', 'ပင္မစာမ်က္ႏွာ'],
    ['mm', 'home', 'ပင်မစာမျက်နှာ'],
    ['en', 'home', 'Home'],
    ['en', 'relateLabel', 'You are a member of '],
    ['mm', 'pickupAddress', 'ယူမည့်လိပ်စာ '],
  ])('%s %s reads %j', (locale, key, text) => {
    expect(createStringer(locale).v(key)).toBe(text);
  });

  it.each(['en', 'mm', 'zg', 'fr'])('in %s a key the table lacks reads as itself', (locale) => {
    const { v } = createStringer(locale);
    // Keys come from screens and stored records too: the lookup must hold for any text.
    expect([v('cancel'), v('ok'), v('Next'), v('HOME' as TextKey)]).toEqual([
      'cancel',
      'ok',
      'Next',
      'HOME',
    ]);
  });

  it('gives no text for a known key in a locale outside the three', () => {
    expect(createStringer('fr').v('home')).toBe('');
  });

  it('carries its locale', () => {
    expect(createStringer('zg').locale).toBe('zg');
  });
});
