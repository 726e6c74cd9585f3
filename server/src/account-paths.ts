import { paramsOf, textParam } from './wire';

/** Where a request names the account it reads or changes: a key of its JSON body, or of its query string. */
export interface AccountParam {
  in: 'body' | 'query';
  key: string;
}

const body = (key: string): AccountParam => ({ in: 'body', key });
const BY_USER_ID = body('userId');

/**
 * Every API path, with where it names an account (null: it names none). Books, book words and a
 * learner's lexicon rows are only ever found through the account named here, so binding that
 * account to the caller's session covers them too. The login names no account: it proves one.
 * The server refuses to start with an API route missing from this table.
 */
export const ACCOUNT_PARAMS: Readonly<Record<string, AccountParam | null>> = {
  '/quillApi/user/loginAndRegisterAppUser20250809': null,
  '/quillApi/user/getUserInfo': body('id'),
  '/quillApi/user/deleteAccount': body('id'),
  '/quillApi/app/checkUpdateV202511': null,
  '/quillApi/speaker/getSpeakerList': null,
  '/quillApi/buildTinyJson/getWordIndexVersion': null,
  '/quillApi/wordSearch/getWordDetail': null,
  '/quillApi/wordSearch/getSearchHistory': BY_USER_ID,
  '/quillApi/wordSearch/saveSearchHistory': BY_USER_ID,
  '/quillApi/dailyQuote/getOne': { in: 'query', key: 'userId' },
  '/quillApi/dailyQuote/history': { in: 'query', key: 'userId' },
  '/quillApi/category/getAllCategoryData': null,
  '/quillApi/lexiconWords/getLexiconInfo': null,
  '/quillApi/lexiconWords/getWordListByLexiconId': null,
  '/quillApi/userLexicon/getUserLexiconWordToLearnList': BY_USER_ID,
  '/quillApi/userLexicon/recordUserLearnWordLog': BY_USER_ID,
  '/quillApi/userLexicon/getUserTodayLearnData': BY_USER_ID,
  '/quillApi/userLexicon/getUserLexicon': BY_USER_ID,
  '/quillApi/userLexicon/getUserSelectedLexiconList': BY_USER_ID,
  '/quillApi/userLexicon/getUserAndLexiconStatus': BY_USER_ID,
  '/quillApi/userLexicon/handleUserLexiconStudyStatus': BY_USER_ID,
  '/quillApi/userLexicon/updateUserLexiconDailyGoal': BY_USER_ID,
  '/quillApi/userLexicon/deleteUserLexicon': BY_USER_ID,
  '/quillApi/userLearnData/getUserLearnLexiconData': BY_USER_ID,
  '/quillApi/userLearnData/getUserLearnDailyData': BY_USER_ID,
  '/quillApi/userLearnData/getShareData': BY_USER_ID,
  '/quillApi/userStudySetting/getUserStudySetting': BY_USER_ID,
  '/quillApi/userStudySetting/saveUserStudySetting': BY_USER_ID,
  '/quillApi/userLearningPreference/get': BY_USER_ID,
  '/quillApi/userLearningPreference/save': BY_USER_ID,
  '/quillApi/userRank/getUserRank': body('id'),
  '/quillApi/userRank/getUserStudyData': body('id'),
  '/quillApi/userRank/getSystemRanksList': body('id'),
  '/quillApi/userVocabularyBooks/getUserVocabularyBooks': BY_USER_ID,
  '/quillApi/userVocabularyBooks/createUserVocabularyBook': BY_USER_ID,
  '/quillApi/userVocabularyBooks/getWordListByBookId': BY_USER_ID,
  '/quillApi/userVocabularyBooks/setBookToDefault': BY_USER_ID,
  '/quillApi/userVocabularyBooks/setReviewCountByPerStudy': BY_USER_ID,
  '/quillApi/userVocabularyBooks/addWordToUserVocabularyBook': BY_USER_ID,
  '/quillApi/userVocabularyBooks/removeWordToUserVocabularyBook': BY_USER_ID,
  '/quillApi/xxl/pair/getWordList': BY_USER_ID,
  '/quillApi/xxl/pair/recordXXLLog': BY_USER_ID,
  '/quillApi/xxl/pair/pageRecords': BY_USER_ID,
};

/**
 * The account a request to `path` names, read the way its handler reads it ("" when the key is
 * missing); undefined for a path that names none.
 */
export function namedAccount(path: string, requestBody: unknown, query: unknown): string | undefined {
  const param = ACCOUNT_PARAMS[path];
  if (!param) return undefined;
  const source = param.in === 'body' ? paramsOf(requestBody) : paramsOf(query);
  return textParam(source, param.key) ?? '';
}
