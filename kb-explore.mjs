import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 });
await page.goto('http://127.0.0.1:8102/');
await page.getByRole('tab', { name: 'Esdeveniments' }).waitFor();
await page.getByRole('textbox').focus();
const info = () => page.evaluate(() => { const a = document.activeElement; const s = a.closest('[class]').parentElement; let sc = a.parentElement; while (sc && getComputedStyle(sc).overflowX === 'visible') sc = sc.parentElement; const st = getComputedStyle(sc); return { label: a.getAttribute('aria-label'), rect: a.getBoundingClientRect().toJSON(), scrollLeft: sc.scrollLeft, sb: st.scrollBehavior, ox: st.overflowX, sc: sc.getBoundingClientRect().toJSON() }; });
for (let i = 0; i < 6; i++) { await page.keyboard.press('Tab'); console.log(JSON.stringify(await info())); }
await browser.close();
