// @vitest-environment node
import { ESLint } from 'eslint';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import tseslint from 'typescript-eslint';

// The repository's rule that keeps the core below the features and the app layer, run on a small
// tree of its own laid out as the app is: app/src/core, app/src/features, app/src/app, the entry
// modules beside them and the shared records.
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * A dynamic import needs a file URL here, because a plain absolute path with a Windows drive
 * letter is not a valid module specifier.
 */
const rulePath = pathToFileURL(path.join(repo, 'eslint-rules/no-imports-above-core.js')).href;

/**
 * Each call to problems() adds its temporary tree here, and all of them are removed together once
 * the tests are done.
 */
const dirs: string[] = [];
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

/**
 * Written into every tree, so that the paths imported in the rows below lead to files that exist.
 * They hold one sample of each layer: a feature, the app layer, an entry module, the core itself
 * and the shared folders.
 */
const targets: Record<string, string> = {
  'app/src/features/home/data/entity/today.ts': 'export class Today {}\nexport type TodayJson = object;',
  'app/src/features/home/presentation/pages/home-page.tsx': 'export const HomePage = () => null;',
  'app/src/app/app-router.tsx': 'export const routes = [];',
  'app/src/business-startup.ts': 'export const start = () => undefined;',
  'app/src/core/state/provider.ts': 'export const provider = 1;',
  'app/src/core/router/routes.ts': 'export const Routes = {};',
  'app/src/entity/user-entity.ts': 'export class UserEntity {}',
  'app/src/generated/json/base/json-decoder.ts': 'export type JsonObject = object;',
  'app/src/l10n/strings.ts': 'export const strings = {};',
  'app/src/test-support/fake-api.ts': 'export const fakeApi = 1;',
};

/** The rule's messages per file (relative to the tree) of a tree made of `targets` and `files`. */
async function problems(files: Record<string, string>): Promise<Record<string, string[]>> {
  // A fresh folder for each call keeps the files of one test from showing up in the results of
  // another.
  const dir = mkdtempSync(path.join(tmpdir(), 'imports-above-core-'));
  dirs.push(dir);
  // The test's own files are spread last, so a test that names a path from `targets` replaces that
  // file's text.
  for (const [name, text] of Object.entries({ ...targets, ...files })) {
    // The recursive option creates missing parents and accepts folders that an earlier file
    // already made.
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  const plugin = (await import(rulePath)).default;
  // With overrideConfigFile set to true ESLint looks for no configuration file, so this one rule
  // is all that runs. The parser gets no project settings, which means the rule has to work
  // without type information. JSX is switched on for the .tsx files.
  const eslint = new ESLint({
    cwd: dir,
    overrideConfigFile: true,
    overrideConfig: [{
      files: ['**/*.{ts,tsx}'],
      languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
      plugins: { lirabel: plugin },
      rules: { 'lirabel/no-imports-above-core': 'error' },
    }],
  });
  const found: Record<string, string[]> = {};
  // The whole tree is linted, `targets` included, so a false report on one of those files would
  // show up in the result too.
  for (const result of await eslint.lintFiles(['app'])) {
    const fatal = result.messages.find((m) => m.fatal);
    // A parse error would otherwise be listed as if it were a report of the rule.
    if (fatal) throw new Error(`${result.filePath}: ${fatal.message}`);
    // Files without reports get no key, so an empty object means that the whole tree passed. Each
    // entry starts with its line, as in "1: app/src/core may not import ...".
    if (result.messages.length > 0) found[path.relative(dir, result.filePath)] = result.messages.map((m) => `${m.line}: ${m.message}`);
  }
  return found;
}

/**
 * Two folders below app/src, so '../../features' in the rows leads to app/src/features and
 * '../../app' to app/src/app.
 */
const service = 'app/src/core/services/today-service.ts';

describe('the core imports nothing above it', () => {
  // Each row gives the source, the layer named in the message and the specifier exactly as
  // written. Type-only imports, re-exports, import types, import() with a plain template string
  // and import-require are all refused like an ordinary import.
  it.each([
    ["import { Today } from '@/features/home/data/entity/today';", 'a feature', '@/features/home/data/entity/today'],
    ["import { Today } from '../../features/home/data/entity/today';", 'a feature', '../../features/home/data/entity/today'],
    ["import type { TodayJson } from '@/features/home/data/entity/today';", 'a feature', '@/features/home/data/entity/today'],
    ["import { type TodayJson } from '../../features/home/data/entity/today';", 'a feature', '../../features/home/data/entity/today'],
    ["export { Today } from '@/features/home/data/entity/today';", 'a feature', '@/features/home/data/entity/today'],
    ["export type { TodayJson } from '@/features/home/data/entity/today';", 'a feature', '@/features/home/data/entity/today'],
    ["export * from '../../features/home/data/entity/today';", 'a feature', '../../features/home/data/entity/today'],
    ["export const load = () => import('@/features/home/presentation/pages/home-page');", 'a feature', '@/features/home/presentation/pages/home-page'],
    ['export const load = () => import(`../../features/home/presentation/pages/home-page`);', 'a feature', '../../features/home/presentation/pages/home-page'],
    ["export type T = import('@/features/home/data/entity/today').TodayJson;", 'a feature', '@/features/home/data/entity/today'],
    ["import today = require('../../features/home/data/entity/today');\nexport const t = today;", 'a feature', '../../features/home/data/entity/today'],
    ["import { routes } from '@/app/app-router';", 'the app layer', '@/app/app-router'],
    ["export const load = () => import('../../app/app-router');", 'the app layer', '../../app/app-router'],
    ["import type { routes } from '../../app/app-router';", 'the app layer', '../../app/app-router'],
    ["import { start } from '@/business-startup';", 'the app layer', '@/business-startup'],
    ["import '../../business-startup';", 'the app layer', '../../business-startup'],
  ])('%s is refused', async (source, layer, written) => {
    expect(await problems({ [service]: source })).toEqual({
      [service]: [`1: app/src/core may not import ${layer} (${written}): the core knows nothing above it`],
    });
  });

  it('holds in every part of the core, its tests included', async () => {
    const line = "import { Today } from '@/features/home/data/entity/today';";
    // The files differ in folder, extension and depth, down to one directly under core and one
    // test file.
    const files = ['app/src/core/router/routes.test.ts', 'app/src/core/state/provider-scope.tsx', 'app/src/core/widgets/card.tsx', 'app/src/core/a.ts'];
    // arrayContaining ignores order but needs every listed file, so a single one the rule passed
    // over fails the test.
    expect(Object.keys(await problems(Object.fromEntries(files.map((f) => [f, line]))))).toEqual(expect.arrayContaining(files));
  });

  // import(name) is in the source because its target is a variable; with no literal path to judge,
  // the rule must stay silent.
  it('lets the core import itself, the shared records, the test support and packages', async () => {
    expect(await problems({
      [service]: [
        "import { provider } from '../state/provider';",
        "import { Routes } from '@/core/router/routes';",
        "import { UserEntity } from '@/entity/user-entity';",
        "import type { JsonObject } from '../../generated/json/base/json-decoder';",
        "import { strings } from '@/l10n/strings';",
        "import { fakeApi } from '@/test-support/fake-api';",
        "import { App } from '@capacitor/app';",
        "import { useState } from 'react';",
        'export const load = (name: string) => import(name);',
        'export const all = [provider, Routes, UserEntity, strings, fakeApi, App, useState];',
        'export type J = JsonObject;',
      ].join('\n'),
    })).toEqual({});
  });

  // These files import the same kinds of targets that are refused from the core, which shows that
  // the rule looks at where the importing file sits and not only at what it imports.
  it('leaves the layers above the core free to import the features and each other', async () => {
    expect(await problems({
      'app/src/app/primary-pages-refresh.ts': "import { Today } from '@/features/home/data/entity/today';\nexport const t = Today;",
      'app/src/my-app.tsx': "import { routes } from './app/app-router';\nexport const r = routes;",
      'app/src/features/home/presentation/pages/home.tsx': "import { Today } from '../../data/entity/today';\nimport { Routes } from '@/core/router/routes';\nexport const t = [Today, Routes];",
    })).toEqual({});
  });
});
