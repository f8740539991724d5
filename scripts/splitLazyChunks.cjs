/**
 * The browser build writes each large lazy chunk as several files. A returning visitor's browser
 * takes a script's compiled code from its cache on the page's main thread, in one task per file
 * and in time with the code's size: the app's chunk in one file held a mid-range phone's input for
 * a third of a second. In files of a bounded size, each one is a short task of its own.
 *
 * The first part keeps the chunk's name. The entry names the parts of each chunk in
 * `globalThis.__chunkParts`, by the chunk's path, and the app's loading of a chunk fetches them
 * all at once (src/app/chunkParts.web.ts). A part holds whole module definitions, which only
 * register their modules, so the parts may run in any order.
 */
const vm = require('vm');

/** A part's most characters: its cached code then takes at most ~8 ms on a fast machine's main thread. */
const kPartChars = 96 * 1024;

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

function splitArtifacts(artifacts) {
  const partsByChunk = {};
  const split = artifacts.flatMap((artifact) => {
    if (artifact.type !== 'js' || !artifact.metadata?.isAsync || artifact.source.length <= kPartChars) {
      return [artifact];
    }
    const parts = partsOf(artifact.source);
    if (parts.length < 2) return [artifact];
    const named = (index) => (index ? artifact.filename.replace(/\.js$/, `-${index + 1}.js`) : artifact.filename);
    partsByChunk[`/${artifact.filename}`] = parts.map((_, index) => `/${named(index)}`);
    return parts.map((source, index) => ({
      ...artifact,
      filename: named(index),
      metadata: index ? { ...artifact.metadata, paths: {}, requires: [] } : artifact.metadata,
      source,
    }));
  });
  if (!Object.keys(partsByChunk).length) return split;
  const naming = `Object.assign(globalThis.__chunkParts??={},${JSON.stringify(partsByChunk)});\n`;
  return split.map((artifact) =>
    artifact.type === 'js' && !artifact.metadata?.isAsync
      ? { ...artifact, source: naming + artifact.source }
      : artifact,
  );
}

/** Wraps Expo's serializer so that the browser export's large lazy chunks come in parts. */
function withSplitLazyChunks(serializer) {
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

module.exports = { withSplitLazyChunks, kPartChars };
