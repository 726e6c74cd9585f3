const DEFAULT_UPDATE_LINES = ['🎉 新增功能优化', '🐛 修复已知问题', '🔧 提升应用稳定性'] as const;

/**
 * The server's update text as the dialog's lines: the default lines when it is empty; split at
 * each line break without the parts that are blank (the parts kept stay untrimmed); else one line.
 */
export function updateLinesOf(updateInfo: string): string[] {
  if (updateInfo === '') return [...DEFAULT_UPDATE_LINES];
  if (!updateInfo.includes('\n')) return [updateInfo];
  return updateInfo.split('\n').filter((part) => part.trim() !== '');
}
