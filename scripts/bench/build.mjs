// The three builds a bench run measures: the app, pointed at the bench's own backend, and the two
// baselines, exported from their fixture folders here with the same Expo.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function exportWeb({ projectRoot, outputDir, env }) {
  // Metro's transform cache is keyed by the source, not by the EXPO_PUBLIC_* values inlined into it,
  // so a shared cache could hand this build the addresses of another one. The bench keeps its own.
  const cacheRoot = join(tmpdir(), 'pennoro-bench-metro');
  mkdirSync(cacheRoot, { recursive: true });
  const cli = join(import.meta.dirname, '..', '..', 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(process.execPath, [cli, 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, EXPO_OFFLINE: '1', TMPDIR: cacheRoot },
  });
  if (result.status !== 0) throw new Error(`expo export of ${projectRoot} failed with status ${result.status}`);
}
