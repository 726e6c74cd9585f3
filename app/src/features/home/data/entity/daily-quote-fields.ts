// A daily quote as the server sends it, alone (today's) and in the history list.

export const DAILY_QUOTE_FIELDS = [
  ['id', 's'],
  ['curDate', 's'],
  ['ageGroup', 's'],
  ['englishText', 's'],
  ['chineseText', 's'],
  ['source', 's'],
  ['difficultyLevel', 'i'],
  ['status', 'i'],
  ['createBy', 's'],
  ['createTime', 's'],
  ['updateBy', 's'],
  ['updateTime', 's'],
  ['sysOrgCode', 'u'],
  ['ukAudioUrl', 'u'],
  ['usAudioUrl', 's'],
] as const;
