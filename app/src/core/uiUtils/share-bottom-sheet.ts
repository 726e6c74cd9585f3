export type ShareOption = 'wechatFriend' | 'wechatMoments' | 'other';

/** The share targets in the order the sheet shows them. */
export const SHARE_OPTIONS: readonly ShareOption[] = ['wechatFriend', 'wechatMoments', 'other'];

export function shareOptionText(option: ShareOption): string {
  return `ShareOption.${option}`;
}

/** The title of a share, which a system share carries as its text. */
export const SHARE_TITLE = '我的英语学习打卡';

// The sheet's code (and its MUI parts) is fetched the first time a learner shares.
export const ShareBottomSheet = {
  /** Opens the sheet for the image file at `imagePath`; completes when the sheet has closed. */
  async show(imagePath: string): Promise<void> {
    const { openShareSheet } = await import('./share-bottom-sheet-view');
    await openShareSheet(imagePath, SHARE_TITLE);
  },
};
