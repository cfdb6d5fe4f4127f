import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGateway } from './app';
import { demoAccountLines } from './demoAccounts';

function arg(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(arg('port') ?? process.env.PORT ?? 8360);
const gateway = createGateway({
  seed: arg('seed') ?? process.env.NORVEL_SEED ?? 'demo',
  testMode: process.argv.includes('--test-mode') || process.env.NORVEL_TEST_MODE === '1',
  distDir: arg('dist') ?? path.join(root, 'dist'),
  sessionSeconds: Number(arg('session-seconds') ?? process.env.NORVEL_SESSION_SECONDS) || undefined,
});

const actual = await gateway.listen(port, arg('host') ?? '127.0.0.1');
console.log(`Gateway stand-in listening on http://127.0.0.1:${actual}/`);
console.log(['Demo accounts (account / password):', ...demoAccountLines(gateway.state.db.users)].join('\n'));
