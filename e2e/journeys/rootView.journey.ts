import { byTestId, type Journey } from '../journey';

export const rootViewJourney: Journey = {
  name: 'root view renders',
  async run({ page, storeUrl }) {
    await page.goto(`${storeUrl}/`);
    await byTestId(page, 'app.root').waitFor({ state: 'visible', timeout: 30_000 });
  },
};
