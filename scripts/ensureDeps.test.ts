// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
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
