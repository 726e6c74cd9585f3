import { UserService } from '@/core/services/user-service';
import { DialogUtil } from '@/core/uiUtils/dialog-util';
import { LoadingOverlay } from '@/core/uiUtils/loading-overlay';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { ShareApiService } from '../../data/services/share-api-service';

/**
 * The share step of the main and home pages: the day's figures under the loading overlay, then
 * the share dialog (a tap outside closes it; nothing waits for it), or an error message.
 * `isMounted` tells whether the page that asked is still there.
 */
export async function showShareDialog(isMounted: () => boolean): Promise<void> {
  const userId = UserService.getLocalUserId();
  LoadingOverlay.show('加载中...');
  try {
    // the dialog's code comes with its first use, while the figures are on their way
    const [answer, { ShareDialog }] = await Promise.all([ShareApiService.getShareData(userId), import('./share-dialog')]);
    LoadingOverlay.dismiss();
    if (!isMounted()) return;
    const { todayWordsCount, totalDays, todayWord, wordExplanation } = answer.result;
    void DialogUtil.show(
      (close) => (
        <ShareDialog todayWordsCount={todayWordsCount} totalDays={totalDays} todayWord={todayWord} wordExplanation={wordExplanation} onClose={() => close()} />
      ),
      { barrierDismissible: true, transparent: true },
    );
  } catch (error) {
    LoadingOverlay.dismiss();
    if (isMounted()) SnackBarUtil.error(`获取分享数据失败: ${String(error)}`);
  }
}
