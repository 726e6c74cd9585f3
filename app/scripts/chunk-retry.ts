/**
 * Chunks fetched again under a fresh address. Some engines (Chromium 150, and Android WebViews
 * built from it) keep a module whose fetch failed in their module map, so an `import()` of the
 * same address fails again at once without asking the network: a page whose code failed to load
 * would then never come back. The build therefore hands every `import()` of one of its chunks to
 * a small importer that remembers which addresses failed and asks for such a chunk again under
 * its own address with a `retry` query of its own, which no module map has seen yet.
 *
 * - `freshAddress(url, attempt)` is the address of the `attempt`-th retry.
 * - `chunkImporter(...)` is that importer; the build puts its text at the head of each chunk
 *   that imports others, so it shares nothing with the app's modules but one global record.
 * - `retryChunkImports(code, ...)` rewrites a built chunk's `import("./x.js")` to go through it.
 *
 * Once a fresh address has answered, every later import of the chunk uses it, so the chunk runs
 * once. A chunk that another one also imports statically is still reached under its own address
 * there; that stays so.
 */
import path from 'node:path';

/** The address of a chunk's `attempt`-th retry (1, 2, …): its own, with `retry=attempt` in the query. */
export function freshAddress(url: string, attempt: number): string {
  const address = new URL(url);
  address.searchParams.set('retry', String(attempt));
  return address.href;
}

/** What the importer knows of one chunk: how often it failed, and the address that answered after. */
export interface ChunkRecord {
  failures: number;
  address?: string;
}

/**
 * The importer of the built chunks: `importChunk(specifier, importerUrl)`. Self-contained (its
 * text is copied into the chunks), so it takes the engine's import, the address rule and the
 * shared record as arguments.
 */
export function chunkImporter(
  importModule: (address: string) => Promise<unknown>,
  fresh: (url: string, attempt: number) => string,
  memory: Map<string, ChunkRecord>,
): (specifier: string, importerUrl: string) => Promise<unknown> {
  return (specifier, importerUrl) => {
    const url = new URL(specifier, importerUrl).href;
    const known = memory.get(url);
    if (known && known.address !== undefined) return importModule(known.address);
    const failures = known ? known.failures : 0;
    const address = failures === 0 ? url : fresh(url, failures);
    return importModule(address).then(
      (module) => {
        if (failures > 0) memory.set(url, { failures, address });
        return module;
      },
      (error: unknown) => {
        memory.set(url, { failures: failures + 1 });
        throw error;
      },
    );
  };
}

export const IMPORTER_NAME = '__lirabelImportChunk';

/** The statement each rewritten chunk starts with: the importer, sharing one record per page. */
export function importerPrelude(): string {
  return (
    `const ${IMPORTER_NAME}=(${chunkImporter.toString()})((address)=>import(address),(${freshAddress.toString()}),` +
    'globalThis.__lirabelChunkAddresses??(globalThis.__lirabelChunkAddresses=new Map()));'
  );
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * `code` of the chunk `fileName` with each `import()` of the chunks in `dynamicImports` (file
 * names in the same output) going through the importer, and the importer at its head. Throws
 * when one of them is not found as written, so a change in how the bundler writes its imports
 * fails the build instead of leaving the retry out unseen.
 */
export function retryChunkImports(code: string, fileName: string, dynamicImports: readonly string[]): string {
  if (dynamicImports.length === 0) return code;
  let rewritten = code;
  for (const target of new Set(dynamicImports)) {
    let specifier = path.posix.relative(path.posix.dirname(fileName), target);
    if (!specifier.startsWith('.')) specifier = `./${specifier}`;
    const literal = escape(specifier);
    const pattern = new RegExp(`(?<![\\w$.])import\\s*\\(\\s*(\`${literal}\`|"${literal}"|'${literal}')\\s*\\)`, 'g');
    let found = 0;
    rewritten = rewritten.replace(pattern, (_all, quoted: string) => {
      found += 1;
      return `${IMPORTER_NAME}(${quoted},import.meta.url)`;
    });
    if (found === 0) throw new Error(`${fileName}: no import() of ${specifier} found to fetch again under a fresh address`);
  }
  return `${importerPrelude()}\n${rewritten}`;
}
