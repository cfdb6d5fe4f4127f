// @vitest-environment node
import { execFileSync, spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// The set-up runs against stand-ins of the system's commands: `id` says who runs it, `fc-list`
// which Chinese fonts exist, `apt-get` records what it is asked to install.
function runSetUp({ root, fonts }: { root: boolean; fonts: string }): string[] {
  const bin = mkdtempSync(path.join(tmpdir(), 'set-up-'));
  const log = path.join(bin, 'apt.log');
  writeFileSync(log, '');
  const tool = (name: string, body: string) => {
    writeFileSync(path.join(bin, name), `#!/bin/sh\n${body}\n`);
    chmodSync(path.join(bin, name), 0o755);
  };
  tool('id', `echo ${root ? 0 : 1000}`);
  tool('fc-list', fonts ? `echo '${fonts}'` : 'exit 0');
  tool('apt-get', `echo "$*" >> ${log}`);
  tool('chromium', 'exit 0');
  execFileSync('/bin/bash', ['-c', `. scripts/ensure-deps.sh && find_chromium`], {
    env: { PATH: `${bin}:/usr/bin:/bin`, HOME: bin },
    stdio: 'pipe',
  });
  return readFileSync(log, 'utf8').split('\n').filter(Boolean);
}

describe('the test set-up and the CJK font', () => {
  it('installs fonts-noto-cjk beside chromium as root when no Chinese font exists', () => {
    expect(runSetUp({ root: true, fonts: '' })).toContain('install -y -qq fonts-noto-cjk');
  });

  it.each([
    ['a Chinese font exists', { root: true, fonts: '/usr/share/fonts/NotoSansCJK.ttc: Noto Sans CJK SC' }],
    ['it does not run as root', { root: false, fonts: '' }],
  ])('installs nothing when %s', (_case, setUp) => {
    expect(runSetUp(setUp)).toEqual([]);
  });
});

// The browser step of a test run, against a bare PATH of stand-ins: only the browsers named exist.
function browserStep({
  browsers,
  root = false,
  configured,
}: {
  browsers: string[];
  root?: boolean;
  configured?: string;
}) {
  const bin = mkdtempSync(path.join(tmpdir(), 'browser-step-'));
  const tool = (name: string, body: string) => {
    writeFileSync(path.join(bin, name), `#!/bin/sh\n${body}\n`);
    chmodSync(path.join(bin, name), 0o755);
  };
  for (const name of ['mkdir', 'dirname', 'head']) symlinkSync(`/usr/bin/${name}`, path.join(bin, name));
  tool('id', `echo ${root ? 0 : 1000}`);
  tool('fc-list', `echo 'Noto Sans CJK SC'`);
  // Debian's package, as apt-get puts it in place.
  tool(
    'apt-get',
    `case "$*" in *install*chromium*) printf '#!/bin/sh\\n' > ${bin}/chromium; chmod +x ${bin}/chromium;; esac`,
  );
  for (const name of browsers) tool(name, 'exit 0');
  const steps = path.join(bin, 'steps.txt');
  const result = spawnSync(
    '/bin/bash',
    ['-c', '. scripts/ensure-deps.sh; . scripts/steps.sh; steps_begin; browser_step'],
    {
      env: { PATH: bin, HOME: bin, STEPS_FILE: steps, ...(configured ? { CHROMIUM_PATH: configured } : {}) },
      encoding: 'utf8',
    },
  );
  return { line: readFileSync(steps, 'utf8').trim().replaceAll(bin, '<bin>'), code: result.status };
}

describe('the browser step names the browser the tests drive', () => {
  it.each([
    ['Chromium and Chrome both there', { browsers: ['google-chrome', 'chromium'] }, 'passed\tchromium <bin>/chromium'],
    ['only Chrome', { browsers: ['google-chrome'] }, 'passed\tchromium <bin>/google-chrome'],
    ['Chromium installed by the step itself', { browsers: [], root: true }, 'passed\tchromium <bin>/chromium'],
    ['CHROMIUM_PATH', { browsers: ['chromium'], configured: '/bin/sh' }, 'passed\tchromium /bin/sh'],
    ['none, and nothing to install with', { browsers: [] }, 'failed\tchromium'],
  ])('%s', (_case, setUp, line) => {
    const outcome = browserStep(setUp);
    expect(outcome.line).toBe(line);
    expect(outcome.code).toBe(line.startsWith('passed') ? 0 : 1);
  });
});
