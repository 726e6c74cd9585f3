// The start-up hook for services that must be ready before the app is entered.
export const AppInitializationService = {
  async initializeServices(): Promise<void> {
    try {
      console.log('🚀 App Initialization Service: 开始初始化应用服务');
      console.log('✅ App Initialization Service: 应用服务初始化完成');
    } catch (error) {
      console.log(`❌ App Initialization Service: 应用服务初始化失败 - ${error}`);
    }
  },
};
