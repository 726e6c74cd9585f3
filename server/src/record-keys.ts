// Keys of the core areas' answer records, in the order the app's readers read them.

export const ENVELOPE_KEYS = ['success', 'message', 'code', 'result', 'timestamp'] as const;

/**
 * `password` stands here only to keep the full key order in one place. USER_RESULT_SENT_KEYS
 * filters it out and keeps the order of the rest, so a key added here also joins the sent keys
 * unless that filter drops it too.
 */
export const USER_RESULT_KEYS = [
  'id', 'mpAppId', 'userType', 'openId', 'phoneNo', 'nickName', 'realName', 'photo', 'status', 'password',
  'createBy', 'createTime', 'updateBy', 'updateTime', 'sysOrgCode', 'unionId', 'platform', 'osName', 'deviceId',
  'deviceBrand', 'wxUnionId', 'userNo', 'deviceModel', 'deviceInfoId', 'deviceManufacturer', 'thirdPartUserId',
  'thirdPartUserEmail', 'thirdPartUserInfo1', 'thirdPartUserInfo2', 'thirdPartUserInfo3', 'androidFingerPrint',
  'androidDevice', 'androidHardware', 'androidDisplay', 'androidProduct', 'androidHost', 'iosSystemName',
  'iosIdentifier', 'iosLocalizedModel', 'iosName', 'iosSystemVersion', 'iosUtsName', 'appVersion', 'languageCode',
  'countryCode', 'scriptCode', 'recommendCode',
] as const;

/** The user record as sent: every key but `password`, which never leaves the server. */
export const USER_RESULT_SENT_KEYS = USER_RESULT_KEYS.filter((k) => k !== 'password');

/**
 * `version` is the text shown for a build and `buildNumber` the number that is compared. The
 * update check's test wants `updateInfo`, `createBy`, `createTime` and `sysOrgCode` to be texts,
 * never null.
 */
export const APP_UPDATE_RESULT_KEYS = [
  'id', 'version', 'buildNumber', 'updateInfo', 'forceUpdate', 'status', 'createBy', 'createTime', 'updateBy',
  'updateTime', 'sysOrgCode',
] as const;

/**
 * `platfrom` is spelled this way in the key itself, so another spelling would rename the key. In
 * the speaker list `isDefault` is 1 for the default voice, and `sort` never falls from one row to
 * the next.
 */
export const SPEAKER_KEYS = [
  'id', 'code', 'platfrom', 'foreignName', 'chineseName', 'language', 'accent', 'picUrl', 'isDefault', 'sort',
  'status', 'createBy', 'createTime', 'updateBy', 'updateTime', 'sysOrgCode', 'sex',
] as const;

/**
 * `jsonVersion` and `jsonNumber` repeat the version and build number inside the index file, and
 * `jsonOss` is the address it downloads from.
 */
export const WORD_INDEX_VERSION_KEYS = [
  'id', 'jsonVersion', 'jsonNumber', 'jsonOss', 'versionInfo', 'status', 'createBy', 'createTime', 'updateBy',
  'updateTime', 'sysOrgCode',
] as const;

/**
 * Lacks the status, creation and update keys that the stored records above carry.
 */
export const SEARCH_ROW_KEYS = ['wordId', 'word', 'definition', 'partOfSpeech', 'phoneticUk', 'phoneticUs'] as const;

/**
 * `curDate` is a day such as 2026-06-15, without a time.
 */
export const DAILY_QUOTE_KEYS = [
  'id', 'curDate', 'ageGroup', 'englishText', 'chineseText', 'source', 'difficultyLevel', 'status', 'createBy',
  'createTime', 'updateBy', 'updateTime', 'sysOrgCode', 'ukAudioUrl', 'usAudioUrl',
] as const;

/**
 * These are the field names of WeChat's own token answer, hence the snake case.
 */
export const WECHAT_TOKEN_KEYS = ['access_token', 'expires_in', 'refresh_token', 'openid', 'scope', 'unionid'] as const;

/**
 * WeChat's spelling again, all in lower case: `nickname` here is `nickName` in the user record.
 */
export const WECHAT_USER_INFO_KEYS = [
  'openid', 'nickname', 'sex', 'language', 'city', 'province', 'country', 'headimgurl', 'privilege', 'unionid',
] as const;

/** The login's parameters, in the order the app writes them. */
export const LOGIN_PARAM_KEYS = [
  'platform', 'osName', 'id', 'userType', 'openId', 'nickName', 'photo', 'wxUnionId', 'deviceBrand', 'deviceId',
  'deviceInfoId', 'deviceModel', 'deviceManufacturer', 'androidDevice', 'androidDisplay', 'androidFingerPrint',
  'androidHardware', 'androidHost', 'androidProduct', 'thirdPartUserId', 'thirdPartUserEmail', 'thirdPartUserInfo1',
  'thirdPartUserInfo2', 'thirdPartUserInfo3', 'iosLocalizedModel', 'iosIdentifier', 'iosName', 'iosSystemName',
  'iosSystemVersion', 'iosUtsName', 'languageCode', 'countryCode', 'scriptCode', 'appVersion',
] as const;
