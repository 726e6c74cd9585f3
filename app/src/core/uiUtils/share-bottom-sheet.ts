import { SHARE_TITLE } from './share-options';

// The sheet's code (and its MUI parts) is fetched the first time a learner shares.
export const ShareBottomSheet = {
  /** Opens the sheet for the image file at `imagePath`; completes when the sheet has closed. */
  async show(imagePath: string): Promise<void> {
    const { openShareSheet } = await import('./share-bottom-sheet-view');
    await openShareSheet(imagePath, SHARE_TITLE);
  },
};
