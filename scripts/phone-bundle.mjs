// Builds the phone target's JavaScript as a release build does: Metro bundles the phone entry for
// Android and iOS (production mode), and React Native's Hermes compiler turns the Android bundle
// into bytecode. Each of the three steps is one check of the JSON report given as the argument,
// which the closing summary line counts.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const reportFile = process.argv[2];
const out = mkdtempSync(path.join(tmpdir(), 'phone-bundle-'));
const hermesDir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
// The compiler of the react-native version the app is built with.
const fromReactNative = createRequire(
  createRequire(path.join(root, 'package.json')).resolve('react-native/package.json'),
);
const hermesc = path.join(
  path.dirname(fromReactNative.resolve('hermes-compiler/package.json')),
  'hermesc',
  hermesDir ?? '',
  'hermesc',
);

/** Runs a command; resolves with its exit code and the tail of its output. */
function exec(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, CI: '1' } });
    let output = '';
    const keep = (chunk) => {
      output = (output + chunk).slice(-20000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', (error) => resolve({ code: -1, output: String(error) }));
    child.on('close', (code) => resolve({ code: code ?? -1, output }));
  });
}

async function check(name, run) {
  const started = Date.now();
  const { code, output, detail } = await run();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const ok = code === 0;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name} (${seconds} s)${ok && detail ? ` ${detail}` : ''}`);
  if (!ok) console.log(output.trim().split('\n').slice(-25).join('\n'));
  return { name, ok, seconds: Number(seconds) };
}

function bundle(platform) {
  const file = path.join(out, `index.${platform}.bundle`);
  return check(`Metro bundle for ${platform}`, async () => {
    const result = await exec(process.execPath, [
      'node_modules/react-native/cli.js',
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      // As a release build with Hermes bundles: the bytecode compiler does the minifying.
      '--minify',
      'false',
      '--entry-file',
      'app/index.ts',
      '--bundle-output',
      file,
      '--assets-dest',
      path.join(out, `assets-${platform}`),
    ]);
    return { ...result, detail: result.code === 0 ? `${(statSync(file).size / 1e6).toFixed(1)} MB` : '' };
  });
}

const checks = [];
try {
  const [android, ios] = await Promise.all([bundle('android'), bundle('ios')]);
  checks.push(android, ios);
  const bytecode = path.join(out, 'index.android.bundle.hbc');
  checks.push(
    await check('Hermes bytecode of the Android bundle', async () => {
      if (!android.ok) return { code: 1, output: 'no Android bundle to compile' };
      const result = await exec(hermesc, [
        '-emit-binary',
        '-O',
        '-w',
        '-max-diagnostic-width=120',
        '-out',
        bytecode,
        path.join(out, 'index.android.bundle'),
      ]);
      return { ...result, detail: result.code === 0 ? `${(statSync(bytecode).size / 1e6).toFixed(1)} MB` : '' };
    }),
  );
} finally {
  rmSync(out, { recursive: true, force: true });
}

const failed = checks.filter((c) => !c.ok).length;
if (reportFile) {
  writeFileSync(
    reportFile,
    JSON.stringify({
      success: failed === 0,
      numPassedTests: checks.length - failed,
      numFailedTests: failed,
      checks,
    }),
  );
}
process.exit(failed > 0 ? 1 : 0);
