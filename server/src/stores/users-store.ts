import { randomInt } from 'node:crypto';
import type { BaseContext } from '../base-context';
import type { WriteQueue } from '../db/write-queue';
import { isGuest, type LiveUser } from '../identity';
import { recordKeys, recordOf } from '../wire';
import { LOGIN_REQUIRED, done, refused, type Outcome } from './outcome';
import { TEXT_LIMITS, cutTo, isTooLong } from './text-limits';
import type { LoginProofs } from './login-proofs';
import type { SessionsStore } from './sessions-store';

/**
 * The login's parameters, in the order the app writes them. They are parameters, not a record the
 * app reads, so no table of the app lists them.
 */
export const LOGIN_PARAM_KEYS = [
  'platform', 'osName', 'id', 'userType', 'openId', 'nickName', 'photo', 'wxUnionId', 'deviceBrand', 'deviceId',
  'deviceInfoId', 'deviceModel', 'deviceManufacturer', 'androidDevice', 'androidDisplay', 'androidFingerPrint',
  'androidHardware', 'androidHost', 'androidProduct', 'thirdPartUserId', 'thirdPartUserEmail', 'thirdPartUserInfo1',
  'thirdPartUserInfo2', 'thirdPartUserInfo3', 'iosLocalizedModel', 'iosIdentifier', 'iosName', 'iosSystemName',
  'iosSystemVersion', 'iosUtsName', 'languageCode', 'countryCode', 'scriptCode', 'appVersion',
] as const;
export type LoginTexts = Record<(typeof LOGIN_PARAM_KEYS)[number], string>;

interface UserRow {
  id: string; userNo: string; userType: number; openId: string; thirdPartUserId: string; nickName: string; photo: string;
  status: number; fields: string; createTime: number; updateTime: number;
}

const USER_COLUMNS = `id, user_no AS userNo, user_type AS userType, open_id AS openId, third_part_user_id AS thirdPartUserId,
  nick_name AS nickName, photo, status, fields, create_time AS createTime, update_time AS updateTime`;

/**
 * Keys of the user record that are stored but always answered empty: the WeChat identity and what
 * the device told at login belong to the server, and the app reads none of them back.
 */
const UNSHOWN_KEYS: ReadonlySet<string> = new Set([
  'openId', 'wxUnionId', 'deviceBrand', 'deviceId', 'deviceInfoId', 'deviceModel', 'deviceManufacturer', 'androidDevice',
  'androidDisplay', 'androidFingerPrint', 'androidHardware', 'androidHost', 'androidProduct', 'iosLocalizedModel',
  'iosIdentifier', 'iosName', 'iosSystemName', 'iosSystemVersion', 'iosUtsName', 'languageCode', 'countryCode', 'scriptCode',
]);

/** What a login answers: the user record, and the token of the session it started. */
export interface LoginAnswer {
  user: Record<string, unknown>;
  token: string;
}

/** The limit a login text is cut to. */
function loginLimit(key: keyof LoginTexts): number {
  if (key === 'nickName') return TEXT_LIMITS.nickName;
  if (key === 'photo') return TEXT_LIMITS.photo;
  return TEXT_LIMITS.deviceText;
}

/** Accounts: login and registration, user info, deletion, and the live-account check every other store asks. */
export class UsersStore {
  private readonly s;

  constructor(
    private readonly ctx: BaseContext,
    private readonly writes: WriteQueue,
    private readonly sessions: SessionsStore,
    private readonly proofs: LoginProofs,
  ) {
    const { db } = ctx;
    this.s = {
      live: db.prepare<[string], LiveUser>('SELECT id, user_no AS userNo, user_type AS userType FROM users WHERE id = ? AND deleted_at IS NULL'),
      byId: db.prepare<[string], UserRow>(`SELECT ${USER_COLUMNS} FROM users WHERE id = ? AND deleted_at IS NULL`),
      // "open_id <> ''" lets the lookup use the partial index of WeChat accounts.
      byOpenId: db.prepare<[string], UserRow>(`SELECT ${USER_COLUMNS} FROM users
        WHERE open_id = ? AND open_id <> '' AND user_type = 1 AND deleted_at IS NULL`),
      idTaken: db.prepare<[string, string], { taken: number }>(`SELECT 1 AS taken FROM users WHERE id = ?
        UNION ALL SELECT 1 FROM users WHERE user_no = ?`),
      insert: db.prepare<[string, string, number, string, string, string, string, string, number, number]>(`INSERT INTO users
        (id, user_no, user_type, open_id, third_part_user_id, nick_name, photo, fields, create_time, update_time)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`),
      update: db.prepare<[string, string, string, number, string]>('UPDATE users SET nick_name = ?, photo = ?, fields = ?, update_time = ? WHERE id = ?'),
      markDeleted: db.prepare<[number, number, string]>('UPDATE users SET deleted_at = ?, status = 0, update_time = ? WHERE id = ? AND deleted_at IS NULL'),
    };
  }

  /**
   * The account a request names, when it exists and is not deleted; the guest never has one. Every
   * store resolves the named account through here.
   */
  liveUser(userId: string | null | undefined): LiveUser | null {
    if (!userId || isGuest(userId)) return null;
    return this.s.live.get(userId) ?? null;
  }

  /**
   * Logs in, or registers on first sight, the WeChat account of the openId, when the server's own
   * token exchange handed that openId out within the last minutes (a proof that the login uses up),
   * and starts a session of it. Apple and visitor logins carry no such proof and are refused. The
   * texts are stored cut to their limits; the `id` sent is not trusted for anything.
   */
  async login(userType: number | null, sent: LoginTexts): Promise<Outcome<LoginAnswer>> {
    if (userType === 2 || userType === 3) return refused('该登录方式暂不可用，请使用微信登录');
    if (userType !== 1) return refused('不支持的登录方式');
    if (!sent.openId) return refused('微信登录信息不完整');
    if (isTooLong(sent.openId, TEXT_LIMITS.accountKey)) return refused('登录信息无效');
    const texts = { ...sent };
    for (const key of LOGIN_PARAM_KEYS) {
      if (key !== 'openId' && key !== 'thirdPartUserId' && key !== 'id') texts[key] = cutTo(texts[key], loginLimit(key));
    }
    const { id: _sentId, userType: _sentType, ...kept } = texts;
    const fields = JSON.stringify(kept);
    return this.writes.run(() => {
      // Used up here, inside the write: of two logins racing for one proof, only the first finds it.
      if (!this.proofs.take(texts.openId)) return refused('微信授权已失效，请重新登录');
      const now = this.ctx.clock.now();
      const existing = this.s.byOpenId.get(texts.openId);
      let id: string;
      if (existing) {
        this.s.update.run(texts.nickName || existing.nickName, texts.photo, fields, now, existing.id);
        id = existing.id;
      } else {
        const ids = this.newIds();
        this.s.insert.run(ids.id, ids.userNo, 1, texts.openId, '', texts.nickName || 'Lirabel 用户', texts.photo, fields, now, now);
        id = ids.id;
      }
      return done({ user: this.userRecord(this.s.byId.get(id)!), token: this.sessions.begin(id) });
    });
  }

  /**
   * A session of a live account without a login (the test control's and the tests' way in); null
   * for the guest and for unknown or deleted accounts.
   */
  async openSession(userId: string): Promise<string | null> {
    return this.writes.run(() => (this.liveUser(userId) ? this.sessions.begin(userId) : null));
  }

  info(id: string | null): Outcome<Record<string, unknown>> {
    const row = id ? this.s.byId.get(id) : undefined;
    return row ? done(this.userRecord(row)) : refused('用户不存在');
  }

  /**
   * Deletion needs the live account whose id and user number both match (the caller's own session
   * is checked before); it ends every session of the account.
   */
  async deleteAccount(id: string | null, userNo: string | null): Promise<Outcome<null>> {
    if (!id || isGuest(id)) return LOGIN_REQUIRED;
    return this.writes.run(() => {
      const live = this.liveUser(id);
      if (!live || !userNo || live.userNo !== userNo) return refused('账号信息不匹配，无法注销');
      const now = this.ctx.clock.now();
      this.s.markDeleted.run(now, now, id);
      this.sessions.endAll(id);
      return done(null);
    });
  }

  private newIds(): { id: string; userNo: string } {
    for (;;) {
      const n = String(randomInt(10_000_000, 100_000_000));
      const ids = { id: `u${n}`, userNo: `LB${n}` };
      if (!this.s.idTaken.get(ids.id, ids.userNo)) return ids;
    }
  }

  /** The answer's user record: every key in order; `password` is never sent, the unshown keys are empty. */
  private userRecord(row: UserRow): Record<string, unknown> {
    const fields = JSON.parse(row.fields) as Record<string, unknown>;
    const values: Record<string, unknown> = {};
    for (const key of recordKeys('UserResult')) values[key] = typeof fields[key] === 'string' && !UNSHOWN_KEYS.has(key) ? fields[key] : '';
    const { clock } = this.ctx;
    return recordOf('UserResult', {
      ...values,
      id: row.id, mpAppId: null, userType: row.userType, openId: '', phoneNo: null, nickName: row.nickName,
      realName: null, photo: row.photo, status: row.status, createBy: null, createTime: clock.formatDateTime(row.createTime),
      updateBy: null, updateTime: clock.formatDateTime(row.updateTime), sysOrgCode: null, unionId: null,
      userNo: row.userNo, thirdPartUserId: row.thirdPartUserId, recommendCode: null,
    });
  }
}
