import { callRaw } from '@/core/services/api-call';
import { isJsonObject } from '@/generated/json/base/json-decoder';
import { printLine } from '@/core/utils/print-line';

export const AccountSettingsApiService = {
  /** Asks the server to delete the account; true only when it answered an object with `success` true. Never raises. */
  async deleteAccount(id: string, userNo: string): Promise<boolean> {
    try {
      const response = await callRaw('/quillApi/user/deleteAccount', { id, userNo });
      const body: unknown = response.data;
      return isJsonObject(body) && body.success === true;
    } catch (error) {
      printLine(`注销账号请求失败: ${error}`);
      return false;
    }
  },
};
