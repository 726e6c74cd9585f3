/*
 * Keeps the lexicon catalogue and the learner's selected lexicons as one state object and changes
 * it through two loads and the category selections. A LexiconData is not altered in place; a
 * change builds a new one, which becomes the notifier's state. The catalogue load fetches the
 * lists, settles the first-level category and stores both in one step, and the filter getters
 * derive the visible entries from them. The selected list has its own flag and error text, so its
 * load can overlap the catalogue's. A first-level choice is also saved on the server for logged-in
 * learners who are not visitors, and the next catalogue load reads it back.
 */
import { UserService } from '@/core/services/user-service';
import { Notifier } from '@/core/state/notifier';
import { provider } from '@/core/state/provider';
import type {
  EnglishCategoryResultFirstCategories,
  EnglishCategoryResultLexicons,
  EnglishCategoryResultSecondCategories,
} from '../entity/english-category-entity';
import type { UserSelectedLexiconListResultLexiconList } from '../entity/user-selected-lexicon-list-entity';
import { LexiconApiService } from '../services/lexicon-api-service';
import { UserStudySettingApiService } from '../services/user-study-setting-api-service';
import { printLine } from '@/core/utils/print-line';

/**
 * The writable shape behind LexiconData. A new field has to be added here, in EMPTY and as a
 * readonly member of the class.
 */
type LexiconFields = {
  firstCategories: readonly EnglishCategoryResultFirstCategories[];
  secondCategories: readonly EnglishCategoryResultSecondCategories[];
  lexicons: readonly EnglishCategoryResultLexicons[];
  totalCount: number;
  selectedFirstCategoryId: string | null;
  selectedSecondCategoryId: string | null;
  isLoading: boolean;
  isRefreshing: boolean;
  errorMessage: string | null;
  userSelectedLexicons: readonly UserSelectedLexiconListResultLexiconList[];
  isLoadingUserSelectedLexicons: boolean;
  userSelectedLexiconsErrorMessage: string | null;
};

/**
 * Gives the starting values and also the list of keys that copyWith walks, so a field absent here
 * would not be updated by copyWith.
 */
const EMPTY: LexiconFields = {
  firstCategories: [], secondCategories: [], lexicons: [], totalCount: 0, selectedFirstCategoryId: null,
  selectedSecondCategoryId: null, isLoading: false, isRefreshing: false, errorMessage: null,
  userSelectedLexicons: [], isLoadingUserSelectedLexicons: false, userSelectedLexiconsErrorMessage: null,
};

/** The catalogue with the chosen categories, and the learner's selected lexicons. */
export class LexiconData {
  /**
   * The `!` marks are needed because Object.assign fills these fields in the constructor, which
   * the compiler cannot follow.
   */
  readonly firstCategories!: readonly EnglishCategoryResultFirstCategories[];
  readonly secondCategories!: readonly EnglishCategoryResultSecondCategories[];
  readonly lexicons!: readonly EnglishCategoryResultLexicons[];
  readonly totalCount!: number;
  readonly selectedFirstCategoryId!: string | null;
  readonly selectedSecondCategoryId!: string | null;
  readonly isLoading!: boolean;
  readonly isRefreshing!: boolean;
  readonly errorMessage!: string | null;
  readonly userSelectedLexicons!: readonly UserSelectedLexiconListResultLexiconList[];
  readonly isLoadingUserSelectedLexicons!: boolean;
  readonly userSelectedLexiconsErrorMessage!: string | null;

  /**
   * Later sources win, so `fields` overrides EMPTY. A key passed explicitly as undefined would
   * override its default too, because Object.assign copies undefined values.
   */
  constructor(fields: Partial<LexiconFields> = {}) {
    Object.assign(this, EMPTY, fields);
  }

  /** A field given as absent or null keeps its value; only the second category can be cleared. */
  copyWith(p: { [K in keyof LexiconFields]?: LexiconFields[K] | null } & { clearSelectedSecondCategoryId?: boolean }): LexiconData {
    // Spreading copies the instance's own fields and leaves out the getters on the prototype, so
    // no filter runs and no trace is printed here.
    const next = { ...(this as LexiconFields) };
    for (const key of Object.keys(EMPTY) as (keyof LexiconFields)[]) {
      const value = p[key];
      // The test is for undefined and null rather than for falsy values, because `isLoading:
      // false` and `totalCount: 0` must get through.
      if (value !== undefined && value !== null) (next as Record<string, unknown>)[key] = value;
    }
    // Comes after the loop, so the flag wins when one call passes both an id and the clear flag.
    if (p.clearSelectedSecondCategoryId) next.selectedSecondCategoryId = null;
    return new LexiconData(next);
  }

  /** Error texts are cleared only where a load starts; copyWith cannot clear them. */
  withCatalogueError(errorMessage: string | null): LexiconData {
    return new LexiconData({ ...(this as LexiconFields), errorMessage });
  }

  /**
   * Sets the text directly, null included, which is how a new load of the selected lexicons
   * removes the old error.
   */
  withSelectedError(userSelectedLexiconsErrorMessage: string | null): LexiconData {
    return new LexiconData({ ...(this as LexiconFields), userSelectedLexiconsErrorMessage });
  }

  /**
   * Narrows by first category and then by second. With f1 chosen and no second category, the test
   * catalogue gives l1; adding s1 still gives l1, while s2 gives an empty list. Without a first
   * category the whole catalogue is returned and a second category is not looked at. The result is
   * worked out and traced again at each reading, so callers that render should keep it.
   */
  get filteredLexicons(): readonly EnglishCategoryResultLexicons[] {
    printLine('=== 开始筛选词库 ===');
    printLine(`总词库数量: ${this.lexicons.length}`);
    printLine(`当前一级分类ID: ${this.selectedFirstCategoryId}`);
    printLine(`当前二级分类ID: ${this.selectedSecondCategoryId}`);
    if (this.selectedFirstCategoryId === null) {
      printLine('未选择一级分类，返回所有词库');
      return this.lexicons;
    }
    const first = this.lexicons.filter((l) => l.firstCategoryId === this.selectedFirstCategoryId);
    printLine(`一级分类筛选后数量: ${first.length}`);
    let result = first;
    if (this.selectedSecondCategoryId === null) {
      printLine('二级分类选择"全部"，不进行二级分类筛选');
    } else {
      result = first.filter((l) => l.secondCategoryId === this.selectedSecondCategoryId);
      printLine(`二级分类筛选后数量: ${result.length}`);
    }
    printLine(`最终筛选结果数量: ${result.length}`);
    printLine('=== 筛选完成 ===');
    return result;
  }

  /**
   * The second-level entries offered are those of the chosen first category: f2 leaves s2 in the
   * test catalogue. With no first category chosen, the full list is returned.
   */
  get filteredSecondCategories(): readonly EnglishCategoryResultSecondCategories[] {
    if (this.selectedFirstCategoryId === null) return this.secondCategories;
    return this.secondCategories.filter((c) => c.firstCategoryId === this.selectedFirstCategoryId);
  }
}

/** "网络请求失败" anywhere in the error reads as the network text; anything else is shown as it came. */
export function lexiconErrorText(error: unknown): string {
  // A thrown value need not be an Error, and String() accepts whatever was caught.
  const text = String(error);
  return text.includes('网络请求失败') ? '网络连接失败，请检查网络设置' : `获取数据失败: ${text}`;
}

/** Whether the learner's category choice is kept on the server: logged in and not a visitor. */
function choiceIsStored(): string | null {
  // The id itself is returned instead of a boolean, so a caller gets the permission and the key
  // for the request in one value. An empty id counts as not stored.
  const userId = UserService.getLocalUserId();
  return UserService.checkUserLogin() && !UserService.checkUserIfVisitor() && userId !== '' ? userId : null;
}

/**
 * The two loads pass different kinds to `load` and write separate fields, so neither one's success
 * or failure overwrites the other's flag, data or error text.
 */
export class LexiconNotifier extends Notifier<LexiconData> {
  constructor() {
    super(new LexiconData());
  }

  /**
   * Gets the catalogue first and the stored choice second, since the choice can only be checked
   * against the categories just received. Both happen before `done`, so the lists and the
   * selection change together and the page does not jump from the first category to the stored
   * one.
   */
  async fetchAllCategoryData(): Promise<void> {
    await this.load(
      async () => {
        const { result } = await LexiconApiService.getAllCategoryData();
        let choice: string | null = null;
        if (result.firstCategories.length > 0) {
          // The first category is the default and stays when nothing usable is stored. With f1 and
          // f2 in the catalogue, a stored f2 replaces it, while a stored f9 leaves f1.
          choice = result.firstCategories[0].id;
          const userId = choiceIsStored();
          if (userId !== null) {
            // This call answers null on failure instead of raising, so a broken setting request
            // cannot fail the catalogue load.
            const stored = await UserStudySettingApiService.fetchUserSelectedFirstCategory(userId);
            if (stored !== null && result.firstCategories.some((c) => c.id === stored)) choice = stored;
          }
        }
        return { result, choice };
      },
      {
        kind: 'catalogue',
        // Two steps are needed because copyWith ignores a null error text; withCatalogueError is
        // what removes the message of the previous attempt.
        started: (s) => s.copyWith({ isLoading: true }).withCatalogueError(null),
        // Builds on the state handed in and sets catalogue fields only. The second category is
        // cleared because the chosen one may not belong to the new first category.
        done: ({ result, choice }, s) =>
          s.copyWith({
            firstCategories: result.firstCategories,
            secondCategories: result.secondCategories,
            lexicons: result.lexicons,
            totalCount: result.totalCount,
            selectedFirstCategoryId: choice,
            clearSelectedSecondCategoryId: true,
            isLoading: false,
          }),
        // Leaves the lists and the selection alone, so an earlier catalogue stays usable next to
        // the error text.
        failed: (error, s) => {
          printLine(`获取词库数据异常: ${error}`);
          return s.copyWith({ isLoading: false, errorMessage: lexiconErrorText(error) });
        },
      },
    );
  }

  async refreshData(): Promise<void> {
    this.state = this.state.copyWith({ isRefreshing: true });
    await this.fetchAllCategoryData();
    // Reads `this.state` again after the await, so the flag is lowered on the state the load
    // produced and not on the one from before it.
    this.state = this.state.copyWith({ isRefreshing: false });
  }

  /**
   * The state changes before the request is sent, so the list follows the tap without waiting for
   * the server. A failed save is only logged; the selection stays in force for the current state.
   */
  async selectFirstCategory(id: string): Promise<void> {
    printLine('=== 开始切换一级分类 ===');
    printLine(`切换前状态 - 一级分类: ${this.state.selectedFirstCategoryId}, 二级分类: ${this.state.selectedSecondCategoryId}`);
    printLine(`目标一级分类ID: ${id}`);
    // The old second category must go in the same step. Moving from f1 with s1 to f2 while keeping
    // s1 would filter the list to nothing, because l2 belongs to s2.
    this.state = this.state.copyWith({ selectedFirstCategoryId: id, clearSelectedSecondCategoryId: true });
    printLine(`切换后状态 - 一级分类: ${this.state.selectedFirstCategoryId}, 二级分类: ${this.state.selectedSecondCategoryId}`);
    printLine(`筛选后的词库数量: ${this.state.filteredLexicons.length}`);
    printLine('=== 一级分类切换完成 ===');
    const userId = choiceIsStored();
    // For guests and visitors the choice lives in this state alone, and the next catalogue load
    // returns to the first category.
    if (userId === null) return;
    try {
      await UserStudySettingApiService.saveUserSelectedFirstCategory(id, userId);
    } catch (error) {
      printLine(`保存用户选中海域失败: ${error}`);
    }
  }

  selectSecondCategory(id: string | null): void {
    printLine('=== 开始切换二级分类 ===');
    printLine(`切换前状态 - 一级分类: ${this.state.selectedFirstCategoryId}, 二级分类: ${this.state.selectedSecondCategoryId}`);
    printLine(`目标二级分类ID: ${id}`);
    // null stands for "all". It needs the clear flag, because copyWith would treat a null id as
    // "keep the present one".
    this.state = id === null ? this.state.copyWith({ clearSelectedSecondCategoryId: true }) : this.state.copyWith({ selectedSecondCategoryId: id });
    printLine(`切换后状态 - 一级分类: ${this.state.selectedFirstCategoryId}, 二级分类: ${this.state.selectedSecondCategoryId}`);
    printLine(`筛选后的词库数量: ${this.state.filteredLexicons.length}`);
    printLine('=== 二级分类切换完成 ===');
  }

  async fetchUserSelectedLexicons(): Promise<void> {
    // There is no login check here: a guest's local id is sent as well, as in the test where the
    // body carries guest_0.
    await this.load(() => LexiconApiService.getUserSelectedLexiconList(UserService.getLocalUserId()), {
      kind: 'selected',
      started: (s) => s.copyWith({ isLoadingUserSelectedLexicons: true }).withSelectedError(null),
      done: (answer, s) => {
        const list = answer.result.lexiconList;
        printLine(`成功获取用户选中词库列表: ${list.length}个词库`);
        return s.copyWith({ userSelectedLexicons: list, isLoadingUserSelectedLexicons: false });
      },
      failed: (error, s) => {
        printLine(`获取用户选中词库列表异常: ${error}`);
        return s.copyWith({ isLoadingUserSelectedLexicons: false, userSelectedLexiconsErrorMessage: lexiconErrorText(error) });
      },
    });
  }

  refreshUserSelectedLexicons(): Promise<void> {
    return this.fetchUserSelectedLexicons();
  }

  /** Both loads side by side; completes when both have ended and never raises. */
  async initializePageData(): Promise<void> {
    try {
      // Both calls are made before the await, so the requests overlap. A failed request ends up in
      // that load's error field and does not stop the other load.
      await Promise.all([this.fetchAllCategoryData(), this.fetchUserSelectedLexicons()]);
    } catch (error) {
      printLine(`初始化页面数据异常: ${error}`);
    }
  }
}

export const lexiconProvider = provider(() => new LexiconNotifier(), { name: 'lexiconProvider' });
