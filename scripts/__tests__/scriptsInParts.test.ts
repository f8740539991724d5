/** @jest-environment node */
import { runInNewContext } from 'node:vm';
import { kPartChars, withScriptsInParts } from '../scriptsInParts.cjs';

type Artifact = {
  filename: string;
  type: string;
  metadata: { isAsync: boolean; requires?: string[] };
  source: string;
};

// Module definitions as the minifier writes them, one a line; each holds a template with a line break.
const definition = (id: number) => `__d(function(g,r,i,a,m,e,d){e.text=\`${'x'.repeat(20_000)}\n${id}\`},${id},[]);`;
/**
 * Twelve definitions with consecutive ids, so definitions(100) covers 100 to 111. At a little over
 * 20,000 characters each they pass 240,000 together, which the tests rely on being too long for
 * one part.
 */
const definitions = (from: number) => Array.from({ length: 12 }, (_, id) => definition(from + id)).join('\n');
const lazy: Artifact = {
  filename: '_expo/static/js/web/app-0123.js',
  type: 'js',
  metadata: { isAsync: true },
  source: definitions(0),
};
/**
 * Has code before and after its definitions, which splitting must keep in place. Its ids start at
 * 100, so they never clash with the lazy chunk's 0 to 11.
 */
const entry: Artifact = {
  filename: '_expo/static/js/web/index-4567.js',
  type: 'js',
  metadata: { isAsync: false, requires: ['_expo/static/js/web/runtime-89ab.js'] },
  source: `var __started=0;\n${definitions(100)}\n__r(100);`,
};
const small = (artifact: Artifact): Artifact => ({ ...artifact, source: definition(99) });

/**
 * Wraps a serializer that returns fixed artifacts as JSON, calls it with the arguments Metro
 * passes, and unpacks the result. The platform travels in the graph's transformOptions.
 */
const exported = (platform: string, artifacts: Artifact[]): Promise<Artifact[]> =>
  withScriptsInParts(async () => JSON.stringify({ artifacts, assets: [] }))(
    'index.ts',
    [],
    { transformOptions: { platform } },
    { dev: false },
  ).then((output: string) => JSON.parse(output).artifacts);

/** Runs files as the browser would and gives the modules they defined and the parts they named. */
function run(...sources: string[]) {
  // The __d given to the scripts only records ids and never calls a factory. All sources share one
  // scope, so a later script sees what an earlier one declared, and a part cut in the middle of a
  // definition fails to parse.
  const ids: number[] = [];
  const scope: Record<string, unknown> = { __d: (_factory: unknown, id: number) => ids.push(id), __r: () => undefined };
  scope.globalThis = scope;
  for (const source of sources) runInNewContext(source, scope);
  return { ids, parts: scope.__chunkParts as Record<string, string[]> | undefined };
}

/**
 * Numbers start at 1: two parts of app-0123.js must be app-0123-1-<hash>.js and
 * app-0123-2-<hash>.js. The hash is checked only for its form, eight hex digits.
 */
const partNames = (artifact: Artifact, count: number) =>
  Array.from({ length: count }, (_, index) =>
    expect.stringMatching(new RegExp(`^${artifact.filename.replace('.js', '')}-${index + 1}-[0-9a-f]{8}\\.js$`)),
  );

describe('the browser export of large scripts', () => {
  it('writes a lazy chunk as parts of whole module definitions, which the entry names', async () => {
    const artifacts = await exported('web', [small(entry), lazy]);
    const parts = artifacts.filter((artifact) => artifact.metadata.isAsync);
    expect(parts.map((part) => part.filename)).toEqual(partNames(lazy, parts.length));
    for (const part of parts) expect(part.source.length).toBeLessThanOrEqual(kPartChars);
    // Each part runs in a scope of its own here, so it must work without the others. Joined in
    // order, the ids must still be 0 to 11.
    expect(parts.flatMap((part) => run(part.source).ids)).toEqual(run(lazy.source).ids);

    const [named] = artifacts.filter((artifact) => !artifact.metadata.isAsync);
    expect(run(named?.source ?? '').parts).toEqual({ [`/${lazy.filename}`]: parts.map((part) => `/${part.filename}`) });
  });

  it('writes the entry as scripts that each require the one before, the first what the entry required', async () => {
    const parts = await exported('web', [entry]);
    expect(parts.map((part) => part.filename)).toEqual(partNames(entry, parts.length));
    expect(parts.map((part) => part.metadata.requires)).toEqual(
      parts.map((_, index) => (index ? [parts[index - 1]?.filename] : entry.metadata.requires)),
    );
    for (const part of parts) expect(part.source.length).toBeLessThanOrEqual(kPartChars);
    expect(run(...parts.map((part) => part.source)).ids).toEqual(run(entry.source).ids);
    // The start call must stay at the very end, since module 100 may run only once all parts have
    // defined their modules.
    expect(parts.at(-1)?.source.endsWith('__r(100);')).toBe(true);
  });

  it.each<[string, string, Artifact[]]>([
    ['a small entry', 'web', [small(entry)]],
    ['a small lazy chunk and the entry', 'web', [small(entry), small(lazy)]],
    ['a phone bundle', 'android', [entry, lazy]],
  ])('leaves %s as it is', async (_, platform, artifacts) => {
    await expect(exported(platform, artifacts)).resolves.toEqual(artifacts);
  });
});
