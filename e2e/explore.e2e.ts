import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { AccessibilityScan } from './steps/accessibility';
import { freshPhoneNo, internationalForm } from './steps/signIn';
import { latestCode } from './steps/outbox';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

it('explores', async () => {
  const scan = new AccessibilityScan();
  const page = await openApp(browser);
  await page.getByText('LOG IN WITH PHONE NO').waitFor();
  await scan.scan(page, 'SignIn');
  await page.getByText('LOG IN WITH PHONE NO').click();
  await scan.scan(page, 'SignIn phone');
  const phoneNo = freshPhoneNo();
  await page.getByTestId('phoneNo-input').fill(phoneNo);
  await page.getByText('NEXT', { exact: true }).click();
  await page.getByText('Enter OTP').waitFor();
  await scan.scan(page, 'Code');
  await page.keyboard.type(await latestCode(internationalForm(phoneNo)));
  await page.getByText('LOG IN', { exact: true }).click();
  await page.getByText('Please complete your profile').waitFor();
  await scan.scan(page, 'Profile');
  await page.getByTestId('name-input').fill('Ko Ko');
  await page.getByText('NEXT', { exact: true }).click();
  await page.getByText('AGREE TERMS AND CONDTIONS').waitFor();
  await scan.scan(page, 'Terms');
  await page.getByText('AGREE TERMS AND CONDTIONS').click();
  await page.getByRole('button', { name: 'Membership card' }).first().waitFor();
  await scan.scan(page, 'Home');
  for (const tab of ['Reward', 'Notification', 'Me']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await scan.scan(page, tab);
  }
  console.log(scan.report());
  await page.context().close();
}, 120_000);
