import { buttonTitle } from './buttonTitle';

describe('buttonTitle', () => {
  it.each([
    ['Place Order', 'PLACE ORDER'],
    ['Add to cart', 'ADD TO CART'],
    ["Didn't receive", 'DIDNT RECEIVE'],
    ['Didn\u2019t receive', 'DIDNT RECEIVE'],
    ['Log in with Phone No', 'LOG IN WITH PHONE NO'],
    ['placeOrder', 'PLACE ORDER'],
    ['Delete/Leave', 'DELETE LEAVE'],
    ['  Go   to,Detail!  ', 'GO TO DETAIL'],
    ['QR code', 'QR CODE'],
    ['ပင်မစာမျက်နှာ', 'ပင်မစာမျက်နှာ'],
    ['အကောင့်ဖျက်မည်/ထွက်ခွာမည်', 'အကောင့်ဖျက်မည် ထွက်ခွာမည်'],
    ['', ''],
  ])('%j reads %j', (title, shown) => {
    expect(buttonTitle(title)).toBe(shown);
  });
});
