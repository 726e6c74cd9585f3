export type ShareOption = 'wechatFriend' | 'wechatMoments' | 'other';

/** The share targets in the order the sheet shows them. */
export const SHARE_OPTIONS: readonly ShareOption[] = ['wechatFriend', 'wechatMoments', 'other'];

export function shareOptionText(option: ShareOption): string {
  return `ShareOption.${option}`;
}

/** The title of a share, which a system share carries as its text. */
export const SHARE_TITLE = '我的英语学习打卡';
