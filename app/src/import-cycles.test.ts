// @vitest-environment node
import { ESLint } from 'eslint';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import tseslint from 'typescript-eslint';

// The repository's import-cycle rule, run on a small project of its own: a tsconfig with the
// app's "@/" alias and a few modules, linted with type information as the repository lints.
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const rulePath = pathToFileURL(path.join(repo, 'eslint-rules/no-import-cycles.js')).href;

const dirs: string[] = [];
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

/** The cycle messages per module of a project made of `files` (names under src/, without ".ts"). */
async function cycles(files: Record<string, string>, exempt: string[] = []): Promise<Record<string, string[]>> {
  const dir = mkdtempSync(path.join(tmpdir(), 'import-cycles-'));
  dirs.push(dir);
  mkdirSync(path.join(dir, 'src'));
  writeFileSync(
    path.join(dir, 'tsconfig.json'),
    JSON.stringify({
      compilerOptions: { module: 'ESNext', moduleResolution: 'Bundler', strict: true, noEmit: true, types: [], paths: { '@/*': ['./src/*'] } },
      include: ['src'],
    }),
  );
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, 'src', `${name}.ts`), text);

  const plugin = (await import(rulePath)).default;
  const eslint = new ESLint({
    cwd: dir,
    overrideConfigFile: true,
    overrideConfig: [{
      files: ['**/*.ts'],
      languageOptions: { parser: tseslint.parser, parserOptions: { projectService: true, tsconfigRootDir: dir } },
      plugins: { lirabel: plugin },
      rules: { 'lirabel/no-import-cycles': ['error', { exempt }] },
    }],
  });
  const found: Record<string, string[]> = {};
  for (const result of await eslint.lintFiles(['src'])) {
    const fatal = result.messages.find((m) => m.fatal);
    if (fatal) throw new Error(`${result.filePath}: ${fatal.message}`);
    const messages = result.messages.map((m) => `${m.line}: ${m.message}`);
    if (messages.length > 0) found[path.basename(result.filePath, '.ts')] = messages;
  }
  return found;
}

describe('import cycles', () => {
  it('reports every edge of a circle, through the alias too, naming the whole chain', async () => {
    expect(await cycles({
      a: "import { b } from '@/b';\nexport const a = () => b;",
      b: "import { c } from './c';\nexport const b = () => c;",
      c: "import { a } from '@/a';\nexport const c = () => a;",
      // imports a module of the circle without being part of it
      outside: "import { a } from './a';\nexport const o = a;",
    })).toEqual({
      a: ['1: import cycle: src/a.ts -> src/b.ts -> src/c.ts -> src/a.ts'],
      b: ['1: import cycle: src/b.ts -> src/c.ts -> src/a.ts -> src/b.ts'],
      c: ['1: import cycle: src/c.ts -> src/a.ts -> src/b.ts -> src/c.ts'],
    });
  });

  it('traces no cycle through an exempt module, and still finds the others', async () => {
    expect(await cycles({
      a: "import { b } from './b';\nimport { c } from './c';\nexport const a = () => [b, c];",
      b: "import { a } from './a';\nexport const b = () => a;",
      c: "import { a } from './a';\nexport const c = () => a;",
    }, ['src/b.ts'])).toEqual({
      a: ['2: import cycle: src/a.ts -> src/c.ts -> src/a.ts'],
      c: ['1: import cycle: src/c.ts -> src/a.ts -> src/c.ts'],
    });
  });

  it('reports a circle that type imports alone hold together', async () => {
    expect(await cycles({
      provider: "import type { Container } from './container';\nexport interface Ref { container: Container }\nexport const provider = (f: (r: Ref) => number) => f;",
      container: "import type { Ref } from '@/provider';\nexport class Container { ref?: Ref }",
    })).toEqual({
      container: ['1: import cycle: src/container.ts -> src/provider.ts -> src/container.ts'],
      provider: ['1: import cycle: src/provider.ts -> src/container.ts -> src/provider.ts'],
    });
  });

  // Every form of import closes a circle, those that carry only types (erased by the build) too.
  it.each([
    ["import type { B } from './b';", true],
    ["import { type B } from './b';", true],
    ["export type { B } from './b';", true],
    ["export type B2 = import('./b').B;", true],
    ["import { b } from './b';\nexport const x = b;", true],
    ["import { type B, b } from './b';\nexport const x: B = b;", true],
    ["import './b';", true],
    ["export { b } from './b';", true],
    ["export * from './b';", true],
    // a lazily loaded module still belongs to the circle
    ["export const load = () => import('./b');", true],
    // a module named only in a string or a comment is no edge
    ["export const name = './b'; // import('./b')", false],
  ])('a module that b imports, holding %j, is in a cycle: %s', async (source, inCycle) => {
    const found = await cycles({
      a: `${source}\nexport type A = 1;`,
      b: "import { a0 } from './a0';\nexport type B = number;\nexport const b: B = a0;",
      a0: "import type { A } from './a';\nimport './a';\nexport const a0: A = 1;",
    });
    expect(Object.keys(found).sort()).toEqual(inCycle ? ['a', 'a0', 'b'] : []);
  });
});
