/**
 * The browser build writes its large scripts as several files. A returning visitor's browser takes
 * a script's compiled code from its cache on the page's main thread, in one task per file and in
 * time with the code's size: the app's lazy chunk in one file held a mid-range phone's input for a
 * third of a second. In files of a bounded size, each one is a short task of its own.
 *
 * The entry's parts are scripts of the page, run in turn. A lazy chunk's parts are named, by the
 * chunk's path, in `globalThis.__chunkParts`, set at the start of the entry, and the app's loading
 * of a chunk fetches them all at once (src/app/chunkParts.web.ts). A lazy part holds whole module
 * definitions, which only register their modules, so those parts may run in any order.
 */
const crypto = require('crypto');
const vm = require('vm');

/**
 * A part's most characters: its cached code then takes at most ~4 ms of a fast machine's main
 * thread, so on a phone four times slower each part stays a task under 50 ms. Parts twice this size
 * were each a long task there, one after another while the splash was up.
 */
const kPartChars = 48 * 1024;

/** The chunk's top-level statements, one module definition each, as the minifier writes them. */
function moduleDefinitions(source) {
  return source.split(/\n(?=__d\()/);
}

function partsOf(source) {
  const parts = [];
  let current = '';
  for (const definition of moduleDefinitions(source)) {
    if (current && current.length + definition.length + 1 > kPartChars) {
      parts.push(current);
      current = '';
    }
    current = current ? `${current}\n${definition}` : definition;
  }
  if (current) parts.push(current);
  // A cut inside a string or template would change the code: every part must be whole statements.
  for (const part of parts) new vm.Script(part);
  return parts;
}

/**
 * A part's file name: its chunk's, with its place and a hash of its own code, since the browser
 * keeps these files for a year and a chunk's name alone does not change with the way it is cut.
 */
function partName(artifact, index, source) {
  const hash = crypto.createHash('md5').update(source).digest('hex').slice(0, 8);
  return artifact.filename.replace(/\.js$/, `-${index + 1}-${hash}.js`);
}

/** A lazy chunk's parts, which the entry finds under the chunk's own name. */
function splitLazy(artifact, partsByChunk) {
  const parts = partsOf(artifact.source);
  if (parts.length < 2) return [artifact];
  const names = parts.map((source, index) => partName(artifact, index, source));
  partsByChunk[`/${artifact.filename}`] = parts.map((_, index) => `/${names[index]}`);
  return parts.map((source, index) => ({
    ...artifact,
    filename: names[index],
    metadata: index ? { ...artifact.metadata, paths: {}, requires: [] } : artifact.metadata,
    source,
  }));
}

/**
 * The entry's parts, each a script of the page: the page runs each one after the one it requires,
 * so the runtime comes first and the start of the app last.
 */
function splitEntry(artifact) {
  const parts = partsOf(artifact.source);
  if (parts.length < 2) return [artifact];
  const last = parts.length - 1;
  const names = parts.map((source, index) => partName(artifact, index, source));
  return parts.map((source, index) => ({
    ...artifact,
    filename: names[index],
    metadata: {
      ...(index === last ? artifact.metadata : { ...artifact.metadata, paths: {} }),
      requires: index ? [names[index - 1]] : (artifact.metadata.requires ?? []),
    },
    source,
  }));
}

function splitArtifacts(artifacts) {
  const large = (artifact) => artifact.type === 'js' && artifact.source.length > kPartChars;
  const partsByChunk = {};
  const lazySplit = artifacts.flatMap((artifact) =>
    large(artifact) && artifact.metadata?.isAsync ? splitLazy(artifact, partsByChunk) : [artifact],
  );
  const naming = Object.keys(partsByChunk).length
    ? `Object.assign(globalThis.__chunkParts??={},${JSON.stringify(partsByChunk)});\n`
    : '';
  return lazySplit.flatMap((artifact) => {
    if (artifact.type !== 'js' || artifact.metadata?.isAsync) return [artifact];
    const named = { ...artifact, source: naming + artifact.source };
    return large(named) ? splitEntry(named) : [named];
  });
}

/** Wraps Expo's serializer so that the browser export's large scripts come in parts. */
function withScriptsInParts(serializer) {
  const split = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web' || options.dev) return output;
    if (typeof output === 'string') {
      if (!output.startsWith('{"artifacts"')) return output;
      const assets = JSON.parse(output);
      return JSON.stringify({ ...assets, artifacts: splitArtifacts(assets.artifacts) });
    }
    if (output && Array.isArray(output.artifacts)) return { ...output, artifacts: splitArtifacts(output.artifacts) };
    return output;
  };
  return Object.assign(split, serializer);
}

module.exports = { withScriptsInParts, kPartChars };
