import { elevation } from './elevation';
import { orderColors, orderShadesFor } from './orderColors';

describe('orderShadesFor', () => {
  it.each([
    ['COMPLETE', orderColors.completeDark],
    ['CUSTOMER_CANCEL', orderColors.cancelDark],
    ['MERCHANT_CANCEL', orderColors.cancelDark],
    ['PENDING', orderColors.pendingDark],
    ['CONFIRMED', orderColors.pendingDark],
    [undefined, orderColors.pendingDark],
  ])('%s uses the dark shade %s', (status, dark) => {
    expect(orderShadesFor(status).dark).toBe(dark);
  });
});

describe('elevation', () => {
  it('depth 6 gives the primary surface shadow', () => {
    const s = elevation(6);
    expect(s.elevation).toBe(6);
    expect(s.shadowOpacity).toBeCloseTo(0.189, 6);
    expect(s.shadowRadius).toBeCloseTo(3.24, 6);
    expect(s.shadowOffset).toEqual({ width: 0, height: expect.closeTo(3.6, 6) });
  });
});
