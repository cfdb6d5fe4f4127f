// Draws the app's own pictures from their sources in this folder into PNG files:
// `node --import tsx scripts/pictures/draw.ts` (needs Chromium, as the browser tests do).
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../e2e/chromium';
import { GUIDE_PAGES } from './guide';

export interface Picture {
  file: string;
  html: string;
  width?: number;
  height?: number;
}

export const PICTURES: Picture[] = [...GUIDE_PAGES];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  try {
    for (const picture of PICTURES) {
      const page = await browser.newPage({ viewport: { width: picture.width ?? 750, height: picture.height ?? 1624 } });
      await page.setContent(picture.html);
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: picture.file });
      await page.close();
      console.log(picture.file);
    }
  } finally {
    await browser.close();
  }
}

await main();
