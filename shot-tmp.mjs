import { chromium } from '@playwright/test';
import { chromiumPath } from './scripts/chromiumPath.mjs';
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
for (const [port, name] of [[8112, 'new']]) {
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForTimeout(1500);
  const field = page.getByRole('button', { name: /^Dia: / });
  const box = await field.boundingBox();
  await page.screenshot({ path: `screenshots/field-${name}.png`, clip: { x: 0, y: box.y - 60, width: 412, height: 130 } });
  await field.click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `screenshots/menu-${name}.png` });
  await page.goto(`http://127.0.0.1:${port}/unknown`);
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `screenshots/nf-${name}.png`, clip: { x: 0, y: 0, width: 412, height: 400 } });
}
await browser.close();
