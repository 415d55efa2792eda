// Lighthouse's mobile preset (its default config) on the served export, in
// the same Debian Chromium, started by chrome-launcher with our flags only.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** One Lighthouse run; chrome-launcher gives each Chromium a fresh profile folder and removes it. */
export async function lighthouseRun(chromePath, url) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: FLAGS, ignoreDefaultFlags: true });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    const offHost = (lhr.audits['network-requests']?.details?.items ?? [])
      .map((item) => item.url)
      .filter((address) => /^https?:/.test(address) && new URL(address).hostname !== '127.0.0.1');
    const metric = (id) => lhr.audits[id]?.numericValue;
    return {
      performance: Math.round(lhr.categories.performance.score * 100),
      accessibility: Math.round(lhr.categories.accessibility.score * 100),
      firstContentfulPaintMs: metric('first-contentful-paint'),
      largestContentfulPaintMs: metric('largest-contentful-paint'),
      totalBlockingTimeMs: metric('total-blocking-time'),
      speedIndexMs: metric('speed-index'),
      failedAccessibilityAudits: Object.values(lhr.audits)
        .filter((audit) => lhr.categories.accessibility.auditRefs.some((ref) => ref.id === audit.id && ref.weight > 0))
        .filter((audit) => audit.score !== null && audit.score < 1)
        .map((audit) => audit.id),
      offHost,
      lhr,
    };
  } finally {
    chrome.kill();
  }
}
