/** @jest-environment node */
import { runInNewContext } from 'node:vm';
import { kPartChars, withSplitLazyChunks } from '../splitLazyChunks.cjs';

type Artifact = { filename: string; type: string; metadata: { isAsync: boolean }; source: string };

// Module definitions as the minifier writes them, one a line; one holds a template with a line break.
const definition = (id: number) => `__d(function(g,r,i,a,m,e,d){e.text=\`${'x'.repeat(20_000)}\n${id}\`},${id},[]);`;
const lazy: Artifact = {
  filename: '_expo/static/js/web/app-0123.js',
  type: 'js',
  metadata: { isAsync: true },
  source: Array.from({ length: 12 }, (_, id) => definition(id)).join('\n'),
};
/**
 * Same source as the lazy chunk, so isAsync alone decides that this one stays whole however long
 * it is.
 */
const entry: Artifact = { ...lazy, filename: '_expo/static/js/web/index-4567.js', metadata: { isAsync: false } };
const small: Artifact = { ...lazy, filename: '_expo/static/js/web/small-89ab.js', source: definition(99) };

const exported = (platform: string, artifacts: Artifact[]): Promise<Artifact[]> =>
  withSplitLazyChunks(async () => JSON.stringify({ artifacts, assets: [] }))(
    'index.ts',
    [],
    { transformOptions: { platform } },
    { dev: false },
  ).then((output: string) => JSON.parse(output).artifacts as Artifact[]);

/** Runs a file as the browser would and gives the modules it defined and the parts it named. */
function run(source: string) {
  // Only __d is provided, as these sources call nothing else of the module system; a script that
  // called __r would throw. Ids are recorded in the order the definitions run.
  const ids: number[] = [];
  const scope: Record<string, unknown> = { __d: (_factory: unknown, id: number) => ids.push(id), Object };
  scope.globalThis = scope;
  runInNewContext(source, scope);
  return { ids, parts: scope.__chunkParts as Record<string, string[]> | undefined };
}

describe('the browser export of a large lazy chunk', () => {
  it('writes it as parts of whole module definitions, which the entry names', async () => {
    // Relies on the entry staying first in the output, as it was in the input.
    const [first, ...rest] = await exported('web', [entry, lazy]);
    if (!first) throw new Error('no entry');
    const parts = rest.filter((artifact) => artifact.metadata.isAsync);
    // The first part keeps the chunk's own name and later ones are numbered from 2: app-0123.js,
    // then app-0123-2.js, and so on.
    expect(parts.map((part) => part.filename)).toEqual(
      parts.map((_, index) => (index ? `_expo/static/js/web/app-0123-${index + 1}.js` : lazy.filename)),
    );
    for (const part of parts) expect(part.source.length).toBeLessThanOrEqual(kPartChars);
    expect(parts.flatMap((part) => run(part.source).ids)).toEqual(run(lazy.source).ids);

    const entryRun = run(first.source);
    expect(entryRun.parts).toEqual({ [`/${lazy.filename}`]: parts.map((part) => `/${part.filename}`) });
    // Naming the parts adds code to the entry, and its own twelve definitions must come through
    // that complete and in order.
    expect(entryRun.ids).toEqual(run(entry.source).ids);
  });

  // Three reasons to change nothing: a long script that is not lazy, a lazy chunk of a single
  // definition, and a platform other than web, where even the long lazy chunk stays in one piece.
  it.each<[string, string, Artifact[]]>([
    ['the entry', 'web', [entry]],
    ['a small lazy chunk and the entry', 'web', [entry, small]],
    ['a phone bundle', 'android', [entry, lazy]],
  ])('leaves %s as it is', async (_, platform, artifacts) => {
    await expect(exported(platform, artifacts)).resolves.toEqual(artifacts);
  });
});
