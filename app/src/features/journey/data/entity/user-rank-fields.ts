// The learner's rank record, sent alike with the rank data and with the ladder of all ranks.

export const USER_RANK_FIELDS = [
  ['id', 's'],
  ['userId', 's'],
  ['type', 'i'],
  ['level', 'i'],
  ['levelName', 's'],
  ['levelPic1', 's'],
  ['levelPic2', 'u'],
  ['experience', 'i'],
  ['experienceFreeze', 'i'],
  ['golden', 'i'],
  ['goldenFreeze', 'i'],
  ['diamond', 'i'],
  ['diamondFreeze', 'i'],
  ['shipId', 'u'],
  ['createBy', 'u'],
  ['createTime', 's'],
  ['updateBy', 'u'],
  ['updateTime', 's'],
  ['sysOrgCode', 'u'],
] as const;
