/*
 * Checks what a user envelope yields for the profile header and how its name looks once shortened.
 * The table cases send a nickname through profileHeaderOf and then through the truncation, while
 * the other cases compare the whole facts object, so the fallbacks for name, number and photo are
 * checked together.
 */
import { describe, expect, it } from 'vitest';
import { UserEntity } from '@/entity/user-entity';
import { StrUtil } from '@/core/utils/str-util';
import { profileHeaderOf } from './profile-header-facts';

const user = (result: Record<string, unknown>) => UserEntity.fromJson({ success: true, result });
/**
 * Truncates here because profileHeaderOf returns the whole name. In the emoji case a cut after 15
 * UTF-16 units would split the pair that follows the 14 letters, so the emoji goes entirely and 14
 * letters plus the dots remain.
 */
const shownName = (nickName: string) => StrUtil.truncateString(profileHeaderOf(user({ nickName })).name);

describe('the profile header', () => {
  it.each([
    ['empty', '', 'Lirabel'],
    ['blanks only', '   ', 'Lirabel'],
    ['padded: shown untrimmed', ' 小林 ', ' 小林 '],
    ['15 characters, whole', '一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['16 characters, 15 and dots', '一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五...'],
    ['an emoji across the cut, never halved', 'abcdefghijklmn😀x', 'abcdefghijklmn...'],
  ])('a name %s shows as %j', (_what, nickName, want) => {
    expect(shownName(nickName)).toBe(want);
  });

  it('the guest record, no record and a record without fields read as the display name, "暂无" and no photo', () => {
    const guest = user({ id: 'guest_0', nickName: 'Lirabel', userNo: '', photo: '' });
    for (const info of [guest, null, UserEntity.fromJson({ success: true }), user({})]) {
      expect(profileHeaderOf(info)).toEqual({ name: 'Lirabel', number: '暂无', photo: '' });
    }
  });

  it('copies the untruncated name with the number', () => {
    const long = '一二三四五六七八九十一二三四五六七';
    expect(profileHeaderOf(user({ nickName: long, userNo: 'LB1001', photo: 'https://p/a.png' }))).toEqual({ name: long, number: 'LB1001', photo: 'https://p/a.png' });
  });
});
