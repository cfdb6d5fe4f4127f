// Steps of the client and allocation screens.
import type { Page, Request } from 'playwright-core';
import { scene } from './shellSteps';

export const client = (page: Page, uid: string) => scene(page, 'ContactList').getByTestId(`client-${uid}`);

/** The JSON bodies of the calls whose path ends so, in order. */
export function bodiesTo(page: Page, pathEnd: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname.endsWith(pathEnd)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** Picks a province and its city in the region picker. */
export async function pickRegion(page: Page, province: string, city: string): Promise<void> {
  await page.getByTestId(`region-province-${province}`).click();
  await page.getByTestId(`region-city-${city}`).click();
  await page.getByTestId('region-picker').waitFor({ state: 'detached' });
}
