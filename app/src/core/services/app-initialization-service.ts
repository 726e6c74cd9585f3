import { printLine } from '@/core/utils/print-line';
// The start-up hook for services that must be ready before the app is entered.
export const AppInitializationService = {
  async initializeServices(): Promise<void> {
    try {
      printLine('🚀 App Initialization Service: 开始初始化应用服务');
      printLine('✅ App Initialization Service: 应用服务初始化完成');
    } catch (error) {
      printLine(`❌ App Initialization Service: 应用服务初始化失败 - ${error}`);
    }
  },
};
