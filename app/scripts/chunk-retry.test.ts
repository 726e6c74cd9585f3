// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chunkImporter, freshAddress, importerPrelude, IMPORTER_NAME, retryChunkImports, type ChunkRecord } from './chunk-retry';

describe('the address of a retry', () => {
  // Setting the query parameter replaces an earlier retry value, so attempts do not pile up in the
  // address. Other parameters stay in front of it, and a hash stays behind the query.
  it.each([
    ['https://app.test/assets/about-page-D2S8.js', 1, 'https://app.test/assets/about-page-D2S8.js?retry=1'],
    ['https://app.test/assets/about-page-D2S8.js', 3, 'https://app.test/assets/about-page-D2S8.js?retry=3'],
    ['https://app.test/assets/a.js?v=2', 1, 'https://app.test/assets/a.js?v=2&retry=1'],
    ['https://app.test/assets/a.js?retry=1', 2, 'https://app.test/assets/a.js?retry=2'],
    ['https://app.test/assets/a.js#top', 1, 'https://app.test/assets/a.js?retry=1#top'],
    ['capacitor://localhost/assets/a.js', 1, 'capacitor://localhost/assets/a.js?retry=1'],
  ])('%s, retry %i: %s', (url, attempt, want) => {
    expect(freshAddress(url, attempt)).toBe(want);
  });
});

/** The importer over a stand-in engine that answers or fails each address as `answers` says. */
function importerWith(answers: (address: string) => boolean) {
  // Records each address in the order it was asked for, the failed ones included.
  const asked: string[] = [];
  // Made anew for each call, so no failure carries over from one test to the next.
  const memory = new Map<string, ChunkRecord>();
  const importChunk = chunkImporter(
    (address) => {
      asked.push(address);
      // The rejection names the address asked for, which lets the tests tell from the error which
      // attempt failed.
      return answers(address) ? Promise.resolve({ address }) : Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`));
    },
    freshAddress,
    memory,
  );
  return { importChunk, asked, memory };
}

const base = 'https://app.test/assets/index-X.js';
const about = 'https://app.test/assets/about-page-Y.js';

describe('the chunk importer', () => {
  it('asks under the chunk\'s own address while nothing failed', async () => {
    const { importChunk, asked } = importerWith(() => true);
    await importChunk('./about-page-Y.js', base);
    // A success with no failure before it leaves no record, so the second import asks for the
    // plain address again.
    await importChunk('./about-page-Y.js', base);
    expect(asked).toEqual([about, about]);
  });

  it('after each failure asks under a fresh address, and keeps the one that answered', async () => {
    // The first failure stores failures 1, so the next import asks for retry=1; that failure
    // stores 2, and retry=2 answers. Only then is an address stored, and later imports go straight
    // to it.
    const { importChunk, asked } = importerWith((address) => address.endsWith('retry=2'));
    await expect(importChunk('./about-page-Y.js', base)).rejects.toThrow(about);
    await expect(importChunk('./about-page-Y.js', base)).rejects.toThrow(`${about}?retry=1`);
    await expect(importChunk('./about-page-Y.js', base)).resolves.toEqual({ address: `${about}?retry=2` });
    // a later import of the same chunk, from any chunk, reaches the module that answered
    await expect(importChunk('../assets/about-page-Y.js', 'https://app.test/assets/main-page-Z.js')).resolves.toEqual({ address: `${about}?retry=2` });
    // The last entry repeats retry=2 instead of moving on to retry=3. Another address would make
    // the engine load and run the chunk a second time.
    expect(asked).toEqual([about, `${about}?retry=1`, `${about}?retry=2`, `${about}?retry=2`]);
  });

  it('keeps one record per chunk', async () => {
    // The about chunk fails under its plain address only, and the search chunk answers at once.
    const { importChunk, asked } = importerWith((address) => address.includes('retry') || address.includes('search'));
    await expect(importChunk('./about-page-Y.js', base)).rejects.toThrow();
    await importChunk('./search-page-S.js', base);
    await importChunk('./about-page-Y.js', base);
    // The failure of the about chunk adds no retry to the search chunk's address, because records
    // are keyed by the resolved address.
    expect(asked).toEqual([about, 'https://app.test/assets/search-page-S.js', `${about}?retry=1`]);
  });

  it('works from its text alone, as the build copies it into the chunks', async () => {
    // A function made by new Function sees global names but nothing of this module. If
    // chunkImporter or freshAddress came to use an import or a helper beside it, the call below
    // would fail here instead of in a built chunk.
    const copy = new Function(`return (${chunkImporter.toString()})`)() as typeof chunkImporter;
    const rule = new Function(`return (${freshAddress.toString()})`)() as typeof freshAddress;
    const asked: string[] = [];
    // The comma expression logs the address first, so the length is 1 during the first call, which
    // is rejected; later calls resolve.
    const importChunk = copy((address) => (asked.push(address), asked.length === 1 ? Promise.reject(new Error('down')) : Promise.resolve(1)), rule, new Map());
    await expect(importChunk('./about-page-Y.js', base)).rejects.toThrow('down');
    await importChunk('./about-page-Y.js', base);
    expect(asked).toEqual([about, `${about}?retry=1`]);
  });
});

describe('rewriting a built chunk', () => {
  it('sends every import() of its chunks through the importer, in each way of quoting, and leaves other code alone', () => {
    // The first three lines must change: backticks, double quotes, and single quotes with spaces
    // around the brackets. The last three must not: a method named import, an import of a
    // variable, and a plain string.
    const code = [
      'const a=()=>be(()=>import(`./about-page-Y.js`),__vite__mapDeps([0]));',
      'const b=()=>import("./search-page-S.js").then(e=>e.SearchPage);',
      "const c=() => import ( './about-page-Y.js' );",
      'const d=x.import(`./about-page-Y.js`);',
      'const e=n=>import(n);',
      'const f="./about-page-Y.js";',
    ].join('\n');
    // The about chunk is listed twice on purpose. Its imports are all replaced in one pass, so a
    // second pass for the same name would find none and throw; the duplicate has to be dropped
    // first.
    const rewritten = retryChunkImports(code, 'assets/index-X.js', ['assets/about-page-Y.js', 'assets/search-page-S.js', 'assets/about-page-Y.js']);
    // Counted from the end, because the prelude in front holds function text that may span several
    // lines.
    expect(rewritten.split('\n').slice(-6)).toEqual([
      `const a=()=>be(()=>${IMPORTER_NAME}(\`./about-page-Y.js\`,import.meta.url),__vite__mapDeps([0]));`,
      `const b=()=>${IMPORTER_NAME}("./search-page-S.js",import.meta.url).then(e=>e.SearchPage);`,
      `const c=() => ${IMPORTER_NAME}('./about-page-Y.js',import.meta.url);`,
      'const d=x.import(`./about-page-Y.js`);',
      'const e=n=>import(n);',
      'const f="./about-page-Y.js";',
    ]);
    // The importer is declared with const, so it has to stand ahead of code that may call it while
    // the chunk loads.
    expect(rewritten.startsWith(importerPrelude())).toBe(true);
  });

  it('names chunks in other folders relative to the importing one', () => {
    // From assets/lib the path is already ../pages/p.js; only a path without a leading dot gets ./
    // put before it.
    expect(retryChunkImports('import("../pages/p.js")', 'assets/lib/x.js', ['assets/pages/p.js'])).toContain(`${IMPORTER_NAME}("../pages/p.js",import.meta.url)`);
  });

  it('leaves a chunk that imports none as it is, and fails the build when an import is not found as written', () => {
    // With nothing to import, the code comes back without the prelude.
    expect(retryChunkImports('export const x=1;', 'assets/x.js', [])).toBe('export const x=1;');
    expect(() => retryChunkImports('const a=()=>load("./p.js");', 'assets/x.js', ['assets/p.js'])).toThrow('assets/x.js: no import() of ./p.js found');
  });
});
