import { randomInt } from 'node:crypto';
import type { BaseContext } from '../context';
import type { WriteQueue } from '../db/write-queue';
import { isGuest, type LiveUser } from '../identity';
import { recordKeys, recordOf } from '../wire';
import { LOGIN_REQUIRED, done, refused, type Outcome } from './outcome';
import { TEXT_LIMITS, cutTo, isTooLong } from './text-limits';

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

/** The limit a login text is cut to. */
function loginLimit(key: keyof LoginTexts): number {
  if (key === 'nickName') return TEXT_LIMITS.nickName;
  if (key === 'photo') return TEXT_LIMITS.photo;
  return TEXT_LIMITS.deviceText;
}

/** Accounts: login and registration, user info, deletion, and the live-account check every other store asks. */
export class UsersStore {
  private readonly s;

  constructor(private readonly ctx: BaseContext, private readonly writes: WriteQueue) {
    const { db } = ctx;
    this.s = {
      live: db.prepare<[string], LiveUser>('SELECT id, user_no AS userNo, user_type AS userType FROM users WHERE id = ? AND deleted_at IS NULL'),
      byId: db.prepare<[string], UserRow>(`SELECT ${USER_COLUMNS} FROM users WHERE id = ? AND deleted_at IS NULL`),
      // "open_id <> ''" lets the lookup use the partial index of WeChat accounts.
      byOpenId: db.prepare<[string], UserRow>(`SELECT ${USER_COLUMNS} FROM users
        WHERE open_id = ? AND open_id <> '' AND user_type = 1 AND deleted_at IS NULL`),
      byThirdPart: db.prepare<[string], UserRow>(`SELECT ${USER_COLUMNS} FROM users
        WHERE third_part_user_id = ? AND third_part_user_id <> '' AND user_type = 2 AND deleted_at IS NULL`),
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
   * Logs in, or registers on first sight, the WeChat account (by openId), the Apple account (by
   * thirdPartUserId) or the visitor account (the visitor's own id, else a new one). The texts are
   * stored cut to their limits.
   */
  async login(userType: number | null, sent: LoginTexts): Promise<Outcome<Record<string, unknown>>> {
    if (userType === 1 && !sent.openId) return refused('微信登录信息不完整');
    if (userType === 2 && !sent.thirdPartUserId) return refused('Apple 登录信息不完整');
    if (userType !== 1 && userType !== 2 && userType !== 3) return refused('不支持的登录方式');
    if (isTooLong(sent.openId, TEXT_LIMITS.accountKey) || isTooLong(sent.thirdPartUserId, TEXT_LIMITS.accountKey)) {
      return refused('登录信息无效');
    }
    const texts = { ...sent };
    for (const key of LOGIN_PARAM_KEYS) {
      if (key !== 'openId' && key !== 'thirdPartUserId' && key !== 'id') texts[key] = cutTo(texts[key], loginLimit(key));
    }
    const { id: sentId, userType: _sentType, ...kept } = texts;
    const fields = JSON.stringify(kept);
    return this.writes.run(() => {
      const now = this.ctx.clock.now();
      let existing: UserRow | undefined;
      if (userType === 1) existing = this.s.byOpenId.get(texts.openId);
      else if (userType === 2) existing = this.s.byThirdPart.get(texts.thirdPartUserId);
      else existing = sentId ? this.s.byId.get(sentId) : undefined;
      if (existing && existing.userType !== userType) existing = undefined;
      let id: string;
      if (existing) {
        // Apple tells the name only at the first authorisation: keep the one we have.
        const nickName = texts.nickName || existing.nickName;
        const photo = userType === 1 ? texts.photo : existing.photo;
        this.s.update.run(nickName, photo, fields, now, existing.id);
        id = existing.id;
      } else {
        const ids = this.newIds();
        const nickName = texts.nickName || (userType === 3 ? '游客' : 'Lirabel 用户');
        this.s.insert.run(ids.id, ids.userNo, userType, texts.openId, texts.thirdPartUserId, nickName, texts.photo, fields, now, now);
        id = ids.id;
      }
      return done(this.userRecord(this.s.byId.get(id)!));
    });
  }

  info(id: string | null): Outcome<Record<string, unknown>> {
    const row = id ? this.s.byId.get(id) : undefined;
    return row ? done(this.userRecord(row)) : refused('用户不存在');
  }

  /** Deletion needs the live account whose id and user number both match. */
  async deleteAccount(id: string | null, userNo: string | null): Promise<Outcome<null>> {
    if (!id || isGuest(id)) return LOGIN_REQUIRED;
    return this.writes.run(() => {
      const live = this.liveUser(id);
      if (!live || !userNo || live.userNo !== userNo) return refused('账号信息不匹配，无法注销');
      const now = this.ctx.clock.now();
      this.s.markDeleted.run(now, now, id);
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

  /** The answer's user record: every key in order; `password` is never sent. */
  private userRecord(row: UserRow): Record<string, unknown> {
    const fields = JSON.parse(row.fields) as Record<string, unknown>;
    const values: Record<string, unknown> = {};
    for (const key of recordKeys('UserResult')) values[key] = typeof fields[key] === 'string' ? fields[key] : '';
    const { clock } = this.ctx;
    return recordOf('UserResult', {
      ...values,
      id: row.id, mpAppId: null, userType: row.userType, openId: row.openId, phoneNo: null, nickName: row.nickName,
      realName: null, photo: row.photo, status: row.status, createBy: null, createTime: clock.formatDateTime(row.createTime),
      updateBy: null, updateTime: clock.formatDateTime(row.updateTime), sysOrgCode: null, unionId: null,
      userNo: row.userNo, thirdPartUserId: row.thirdPartUserId, recommendCode: null,
    });
  }
}
