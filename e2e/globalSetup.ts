import { existsSync } from 'node:fs';

export default function setup(): void {
  if (!existsSync('dist/index.html')) {
    throw new Error('The web app is not built: run `npm run build` before the browser tests.');
  }
}
