// @vitest-environment node
import { ESLint } from 'eslint';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';

// The import rules of the repository's lint settings, run on small sources placed where they
// would sit in the app. Those files do not exist, so no program holds them: the rules that need
// type information are left out here (the cycle rule has its own test).
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * ESLint applies overrideConfig after the configuration it finds from cwd, so these two entries
 * win over the repository's own settings. One instance serves every test in the file.
 */
const eslint = new ESLint({
  cwd: repo,
  overrideConfig: [tseslint.configs.disableTypeChecked, { rules: { 'lirabel/no-import-cycles': 'off' } }],
});

/**
 * The path is only a label: ESLint uses it to choose the settings that apply, while the text comes
 * from `source`. That is how the same import line can be tried from different layers.
 */
async function lint(file: string, source: string) {
  // lintText answers with a list holding one result for the one source.
  const [result] = await eslint.lintText(source, { filePath: path.join(repo, file) });
  // A source the parser rejects would otherwise pass every "may not" row unseen.
  const fatal = result.messages.find((m) => m.fatal);
  // Throwing names the file and the parser's message, so a typing slip in a row shows up as an
  // error and not as a list without import problems.
  if (fatal) throw new Error(`${file}: ${fatal.message}`);
  return result.messages;
}

/**
 * Keeps only reports from rules with "import" in their id, such as no-restricted-imports and
 * lirabel/no-cross-feature-imports. The sample lines leave their imports unused, and reports about
 * that or about style would otherwise blur the result. One entry is kept per report, so duplicates
 * stay.
 */
async function problems(file: string, source: string): Promise<string[]> {
  // The filter has already dropped reports with a null ruleId; the fallback to an empty string
  // only satisfies the type.
  return (await lint(file, source)).filter((m) => m.ruleId?.includes('import')).map((m) => m.ruleId ?? '');
}

/**
 * The relative rows depend on this folder depth. From pages, '../../../lexicon' climbs through
 * presentation and home to app/src/features/lexicon, and '../../../../core' reaches app/src/core.
 */
const homePage = 'app/src/features/home/presentation/pages/home-page.tsx';
const profilePage = 'app/src/features/profile/presentation/pages/profile-page.tsx';

describe('imports between features', () => {
  // The second value tells whether the import is allowed. Another feature's pages, widgets and
  // utils are refused while its data folder is open, and a feature may import its own files.
  // Static imports, re-exports and import() calls are covered, with both relative and alias paths,
  // so that no spelling gets round the rule.
  it.each([
    ["import { LexiconPage } from '../../../lexicon/presentation/pages/lexicon-page';", false],
    ["import { LexiconCard } from '../../../lexicon/presentation/widgets/lexicon-card';", false],
    ["import { sortLexicons } from '../../../lexicon/utils/sort-lexicons';", false],
    ["import { lexiconProvider } from '../../../lexicon/data/providers/lexicon-notifier';", true],
    ["import { LexiconApiService } from '../../../lexicon/data/services/lexicon-api-service';", true],
    ["import type { LexiconEntity } from '../../../lexicon/data/entity/lexicon-entity';", true],
    ["import { HomeCard } from '../widgets/home-card';", true],
    ["import { todayLearnDataProvider } from '../../data/providers/today-learn-data-notifier';", true],
    ["export { LexiconPage } from '../../../lexicon/presentation/pages/lexicon-page';", false],
    ["export * from '../../../lexicon/presentation/pages/lexicon-page';", false],
    ["const page = import('../../../lexicon/presentation/pages/lexicon-page'); void page;", false],
    ["import { AppNavigator } from '../../../../core/router/app-navigator';", true],
    ["import { LexiconPage } from '@/features/lexicon/presentation/pages/lexicon-page';", false],
    ["import { sortLexicons } from '@/features/lexicon/utils/sort-lexicons';", false],
    ["const page = import('@/features/lexicon/presentation/pages/lexicon-page'); void page;", false],
    ["import { lexiconProvider } from '@/features/lexicon/data/providers/lexicon-notifier';", true],
    ["import type { LexiconEntity } from '@/features/lexicon/data/entity/lexicon-entity';", true],
    ["import { HomeCard } from '@/features/home/presentation/widgets/home-card';", true],
    ["import { AppNavigator } from '@/core/router/app-navigator';", true],
  ])('from a home page, %s is allowed: %s', async (source, allowed) => {
    const found = await problems(homePage, source);
    // Looks for this one rule only, so a report from another import rule does not decide the row.
    expect(found.includes('lirabel/no-cross-feature-imports')).toBe(!allowed);
  });

  // the main page hosts the other features' tab pages; the share step is opened by name
  it.each([
    ['app/src/features/main/presentation/pages/main-page.tsx', "import { LexiconPage } from '@/features/lexicon/presentation/pages/lexicon-page';", true],
    ['app/src/features/main/presentation/pages/main-page.tsx', "import { LexiconCard } from '@/features/lexicon/presentation/widgets/lexicon-card';", false],
    [homePage, "import { showShareDialog } from '@/features/share/presentation/widgets/show-share-dialog';", true],
    [homePage, "import { ShareDialog } from '@/features/share/presentation/widgets/share-dialog';", false],
    [homePage, "import { MainPage } from '@/features/main/presentation/pages/main-page';", false],
    [profilePage, "const sheet = import('@/features/home/presentation/widgets/show-learning-preference-sheet'); void sheet;", true],
    [profilePage, "import { LearningPreferenceSheet } from '@/features/home/presentation/widgets/learning-preference-sheet';", false],
  ])('%s, %s is allowed: %s', async (file, source, allowed) => {
    // Here the importing file changes as well, since an exception can hold for one importer and
    // not another: the main page may take the lexicon page, yet not the lexicon card.
    const found = await problems(file, source);
    expect(found.includes('lirabel/no-cross-feature-imports')).toBe(!allowed);
  });

  it('holds for every layer of a feature, not only its pages', async () => {
    // A notifier in the data folder, where the rows above import from pages.
    const file = 'app/src/features/search/data/providers/search-notifier.ts';
    expect(await problems(file, "import { WordCard } from '../../../word_info/presentation/widgets/word-card';")).toContain('lirabel/no-cross-feature-imports');
    // Stricter than the line before: no import rule at all may report, so reading another
    // feature's provider from a provider is fully allowed.
    expect(await problems(file, "import { wordInfoProvider } from '../../../word_info/data/providers/word-info-notifier';")).toEqual([]);
  });
});

// These rows are about the direction of imports between layers, even inside a single feature. The
// refused ones come first, then a few that must stay open.
describe('imports between layers', () => {
  // a sibling import ("../providers/x") used to slip past the services rule
  it.each([
    ['app/src/features/home/data/services/home-api-service.ts', "import { todayLearnDataProvider } from '../providers/today-learn-data-notifier';"],
    ['app/src/features/home/data/providers/today-learn-data-notifier.ts', "import { HomePage } from '../../presentation/pages/home-page';"],
    ['app/src/features/home/data/services/home-api-service.ts', "import { todayLearnDataProvider } from '../../data/providers/today-learn-data-notifier';"],
    ['app/src/features/home/data/entity/today-learn-data-entity.ts', "import { useState } from 'react';"],
    ['app/src/features/home/data/entity/today-learn-data-entity.ts', "import { HomeApiService } from '../services/home-api-service';"],
    ['app/src/entity/user-entity.ts', "import { DioUtilV2 } from '../core/services/dio-util-v2';"],
    ['app/src/core/services/global.ts', "import { HomePage } from '../../features/home/presentation/pages/home-page';"],
    [homePage, "import { DioUtilV2 } from '../../../../core/services/dio-util-v2';"],
    [homePage, "import { DioUtilV2 } from '@/core/services/dio-util-v2';"],
    ['app/src/features/home/data/services/home-api-service.ts', "import { todayLearnDataProvider } from '@/features/home/data/providers/today-learn-data-notifier';"],
    ['app/src/features/home/data/entity/today-learn-data-entity.ts', "import { HomeApiService } from '@/features/home/data/services/home-api-service';"],
    ['app/src/core/services/global.ts', "import { HomePage } from '@/features/home/presentation/pages/home-page';"],
    ['app/src/core/router/navigator-view.tsx', "import { HomePage } from '@/features/home/presentation/pages/home-page';"],
    ['app/src/core/state/provider-scope.tsx', "import { HomePage } from '../../features/home/presentation/pages/home-page';"],
  ])('%s may not: %s', async (file, source) => {
    // toContain leaves room for a second import rule to report the same line.
    expect(await problems(file, source)).toContain('no-restricted-imports');
  });

  // The allowed direction, one step at a time: a page uses a provider, a provider uses a service,
  // and a service uses the core. Without these rows a rule that refused everything would still
  // pass the block above.
  it.each([
    ['app/src/features/home/data/providers/today-learn-data-notifier.ts', "import { HomeApiService } from '../services/home-api-service';"],
    ['app/src/features/home/data/services/home-api-service.ts', "import { DioUtilV2 } from '../../../../core/services/dio-util-v2';"],
    ['app/src/features/home/data/entity/today-learn-data-entity.ts', "import { JsonConvert } from '../../../../generated/json/base/json-convert';"],
    [homePage, "import { todayLearnDataProvider } from '../../data/providers/today-learn-data-notifier';"],
  ])('%s may: %s', async (file, source) => {
    // An empty list means that neither the layer rule nor the cross-feature rule reports.
    expect(await problems(file, source)).toEqual([]);
  });
});

describe('modules the server loads', () => {
  // A separate helper is needed because the id no-restricted-syntax does not contain "import", so
  // problems() would drop it.
  async function syntaxProblems(file: string, source: string): Promise<string[]> {
    return (await lint(file, source)).map((m) => m.ruleId ?? '').filter((id) => id === 'no-restricted-syntax');
  }

  // Node resolves these for the server without the bundler's alias.
  it.each([
    ['app/src/entity/user-entity.ts', "import { JsonConvert } from '@/generated/json/base/json-convert';"],
    ['app/src/generated/json/base/json-convert.ts', "export { decodeJson } from '@/generated/json/base/json-decoder';"],
    ['app/src/features/home/data/entity/today-learn-data-entity.ts', "import { Clock } from '@/core/utils/clock';"],
    ['app/src/core/entity/app-update-entity.ts', "export * from '@/entity/api-response';"],
    ['app/src/core/utils/clock.ts', "import { AppConfig } from '@/core/config/app-config';"],
  ])('%s may not use the alias: %s', async (file, source) => {
    // Exactly one report is expected. Two selectors matching the same import or re-export would
    // give two entries and fail the row.
    expect(await syntaxProblems(file, source)).toEqual(['no-restricted-syntax']);
  });

  // The counterpart to the rows above: the first line uses a relative path in a file where the
  // alias is refused, the second uses the alias in a file outside that group.
  it('keeps their relative imports and leaves the alias to the rest of the app', async () => {
    expect(await syntaxProblems('app/src/entity/user-entity.ts', "import { JsonConvert } from '../generated/json/base/json-convert';")).toEqual([]);
    // global.ts is in the core as well, like clock.ts in the rows above, so the limit does not
    // cover the core as a whole.
    expect(await syntaxProblems('app/src/core/services/global.ts', "import { Clock } from '@/core/utils/clock';")).toEqual([]);
  });
});
