import type { FastifyInstance } from 'fastify';
import { randomInt } from 'node:crypto';
import type { ServerContext } from '../context';
import { isGuest } from '../identity';
import { intParam, paramsOf, recordKeys, recordOf, textParam } from '../wire';

/**
 * The login's parameters, in the order the app writes them. They are parameters, not a record the
 * app reads, so no table of the app lists them.
 */
const LOGIN_PARAM_KEYS = [
  'platform', 'osName', 'id', 'userType', 'openId', 'nickName', 'photo', 'wxUnionId', 'deviceBrand', 'deviceId',
  'deviceInfoId', 'deviceModel', 'deviceManufacturer', 'androidDevice', 'androidDisplay', 'androidFingerPrint',
  'androidHardware', 'androidHost', 'androidProduct', 'thirdPartUserId', 'thirdPartUserEmail', 'thirdPartUserInfo1',
  'thirdPartUserInfo2', 'thirdPartUserInfo3', 'iosLocalizedModel', 'iosIdentifier', 'iosName', 'iosSystemName',
  'iosSystemVersion', 'iosUtsName', 'languageCode', 'countryCode', 'scriptCode', 'appVersion',
] as const;

interface UserRow {
  id: string; userNo: string; userType: number; openId: string; thirdPartUserId: string; nickName: string; photo: string;
  status: number; fields: string; createTime: number; updateTime: number;
}

const USER_COLUMNS = `id, user_no AS userNo, user_type AS userType, open_id AS openId, third_part_user_id AS thirdPartUserId,
  nick_name AS nickName, photo, status, fields, create_time AS createTime, update_time AS updateTime`;

/** The answer's user record: every key in order; `password` is never sent. */
function userRecord(ctx: ServerContext, row: UserRow): Record<string, unknown> {
  const fields = JSON.parse(row.fields) as Record<string, string>;
  const text = (key: string) => (typeof fields[key] === 'string' ? fields[key] : '');
  const values: Record<string, unknown> = {};
  for (const key of recordKeys('UserResult')) values[key] = text(key);
  return recordOf('UserResult', {
    ...values,
    id: row.id, mpAppId: null, userType: row.userType, openId: row.openId, phoneNo: null, nickName: row.nickName,
    realName: null, photo: row.photo, status: row.status, createBy: null, createTime: ctx.clock.formatDateTime(row.createTime),
    updateBy: null, updateTime: ctx.clock.formatDateTime(row.updateTime), sysOrgCode: null, unionId: null,
    userNo: row.userNo, thirdPartUserId: row.thirdPartUserId, recommendCode: null,
  });
}

export function registerUserRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const byId = db.prepare(`SELECT ${USER_COLUMNS} FROM users WHERE id = ? AND deleted_at IS NULL`);
  const byOpenId = db.prepare(`SELECT ${USER_COLUMNS} FROM users WHERE user_type = 1 AND open_id = ? AND deleted_at IS NULL`);
  const byThirdPart = db.prepare(`SELECT ${USER_COLUMNS} FROM users WHERE user_type = 2 AND third_part_user_id = ? AND deleted_at IS NULL`);
  const idTaken = db.prepare('SELECT 1 FROM users WHERE id = ? OR user_no = ?');
  const insert = db.prepare(`INSERT INTO users (id, user_no, user_type, open_id, third_part_user_id, nick_name, photo, fields, create_time, update_time)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const update = db.prepare('UPDATE users SET nick_name = ?, photo = ?, fields = ?, update_time = ? WHERE id = ?');
  const markDeleted = db.prepare('UPDATE users SET deleted_at = ?, status = 0, update_time = ? WHERE id = ? AND deleted_at IS NULL');

  function newIds(): { id: string; userNo: string } {
    for (;;) {
      const n = String(randomInt(10_000_000, 100_000_000));
      const ids = { id: `u${n}`, userNo: `LB${n}` };
      if (!idTaken.get(ids.id, ids.userNo)) return ids;
    }
  }

  // Logs in, or registers on first sight, the WeChat account (by openId), the Apple account (by
  // thirdPartUserId) or the visitor account (the visitor's own id, else a new one).
  app.post('/quillApi/user/loginAndRegisterAppUser20250809', { config: { write: true } }, async (request) => {
    const p = paramsOf(request.body);
    const userType = intParam(p, 'userType');
    const texts: Record<string, string> = {};
    for (const key of LOGIN_PARAM_KEYS) texts[key] = textParam(p, key) ?? '';
    const now = ctx.clock.now();
    let existing: UserRow | undefined;
    if (userType === 1) {
      if (!texts.openId) return ctx.fail('微信登录信息不完整', 500);
      existing = byOpenId.get(texts.openId) as UserRow | undefined;
    } else if (userType === 2) {
      if (!texts.thirdPartUserId) return ctx.fail('Apple 登录信息不完整', 500);
      existing = byThirdPart.get(texts.thirdPartUserId) as UserRow | undefined;
    } else if (userType === 3) {
      const own = byId.get(texts.id) as UserRow | undefined;
      existing = own && own.userType === 3 ? own : undefined;
    } else {
      return ctx.fail('不支持的登录方式', 500);
    }
    const { id: _sentId, userType: _sentType, ...kept } = texts;
    const fields = JSON.stringify(kept);
    let id: string;
    db.transaction(() => {
      if (existing) {
        // Apple tells the name only at the first authorisation: keep the one we have.
        const nickName = texts.nickName || existing.nickName;
        const photo = userType === 1 ? texts.photo : existing.photo;
        update.run(nickName, photo, fields, now, existing.id);
        id = existing.id;
      } else {
        const ids = newIds();
        const nickName = texts.nickName || (userType === 3 ? '游客' : 'Lirabel 用户');
        insert.run(ids.id, ids.userNo, userType, texts.openId, texts.thirdPartUserId, nickName, texts.photo, fields, now, now);
        id = ids.id;
      }
    })();
    return ctx.ok(userRecord(ctx, byId.get(id!) as UserRow));
  });

  app.post('/quillApi/user/getUserInfo', async (request) => {
    const id = textParam(paramsOf(request.body), 'id');
    const row = id ? (byId.get(id) as UserRow | undefined) : undefined;
    return row ? ctx.ok(userRecord(ctx, row)) : ctx.fail('用户不存在', 500);
  });

  app.post('/quillApi/user/deleteAccount', { config: { write: true } }, async (request) => {
    const p = paramsOf(request.body);
    const id = textParam(p, 'id');
    const userNo = textParam(p, 'userNo');
    if (!id || isGuest(id)) return ctx.loginRequired();
    const live = ctx.liveUser(id);
    if (!live || !userNo || live.userNo !== userNo) return ctx.fail('账号信息不匹配，无法注销', 500);
    const now = ctx.clock.now();
    markDeleted.run(now, now, id);
    return ctx.ok(null);
  });
}
