// Field tables shared by several lexicon record types: the lexicon's information and the user's
// study of a lexicon. Each record type that carries them has its own name in the registry.

export const LEXICON_INFO_FIELDS = [
  ['id', 's'],
  ['firstCategoryId', 's'],
  ['secondCategoryId', 's'],
  ['name', 's'],
  ['brief', 's'],
  ['publisher', 's'],
  ['edition', 's'],
  ['wordCount', 'i'],
  ['pic1Url', 's'],
  ['pic2Url', 's'],
  ['pic3Url', 's'],
  ['status', 'i'],
  ['sort', 'i'],
  ['createBy', 's'],
  ['createTime', 's'],
  ['updateBy', 's'],
  ['updateTime', 's'],
  ['sysOrgCode', 's'],
] as const;

export const USER_LEXICON_STUDY_FIELDS = [
  ['id', 's'],
  ['userId', 's'],
  ['lexiconId', 's'],
  ['studyStatus', 'i'],
  ['dailyGoal', 'i'],
  ['startTime', 's'],
  ['finishTime', 's'],
  ['status', 'i'],
  ['createBy', 's'],
  ['createTime', 's'],
  ['updateBy', 's'],
  ['updateTime', 's'],
  ['sysOrgCode', 's'],
] as const;
