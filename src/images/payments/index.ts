// The payment-method tiles drawn by `drawPaymentLogos.ts`.
import abank from './abank.png';
import agd from './agd.png';
import apay from './apay.png';
import aya from './aya.png';
import ayapay from './ayapay.png';
import cash from './cash.png';
import cb from './cb.png';
import cbpay from './cbpay.png';
import citizen from './citizen.png';
import kbz from './kbz.png';
import kpay from './kpay.png';
import mab from './mab.png';
import uab from './uab.png';
import wave from './wave.png';
import yoma from './yoma.png';

export const paymentLogos = {
  abank,
  agd,
  apay,
  aya,
  ayapay,
  cash,
  cb,
  cbpay,
  citizen,
  kbz,
  kpay,
  mab,
  uab,
  wave,
  yoma,
};
