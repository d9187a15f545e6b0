/*
 * Signs in to the app at the given base address in a phone-sized Chromium and saves a screenshot
 * to the given path. The optional third argument taps on to another view first; with none, or an
 * unknown one, the dashboard is captured.
 */
import { chromium } from '@playwright/test';
const [,, url, out, action] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1 });
const page = await ctx.newPage();
// Errors thrown in the page are printed but do not stop the run.
page.on('pageerror', e => console.log('pageerror', e.message));
await page.goto(url + '/login');
await page.locator('#login-mobile input').fill('9876543210');
await page.locator('#login-password input').fill('Pavilix@1');
await page.getByRole('button', { name: 'log in' }).tap();
await page.waitForURL(/dashboard/);
await page.waitForTimeout(2500);
if (action === 'fab') { await page.locator('.tab-menu-main').tap(); await page.waitForTimeout(800); }
if (action === 'contest') { await page.locator('#demohide102').tap(); await page.waitForTimeout(2000); }
if (action === 'joined') { await page.locator('#demohide102').tap(); await page.waitForTimeout(1500); await page.locator('ion-segment-button[value=joincontest]').tap(); await page.waitForTimeout(800);}
await page.screenshot({ path: out });
await browser.close();
