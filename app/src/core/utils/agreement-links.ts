import { AppConfig } from '@/core/config/app-config';
import { AppNavigator } from '@/core/router/app-navigator';

// The two agreement web pages, on the agreement host of this build.
export const AgreementLinks = {
  privacyPolicyUrl(): string {
    return `${AppConfig.agreementHost}/app/quillMere/html/QuillmerePrivacyAgreement.html`;
  },
  userAgreementUrl(): string {
    return `${AppConfig.agreementHost}/app/quillMere/html/QuillmoorUserAgree.html`;
  },
  /** Opens the privacy policy on the in-app web page, on top of the current page. */
  openPrivacyPolicy(): void {
    void AppNavigator.push('/web-inapp', { url: AgreementLinks.privacyPolicyUrl(), title: '隐私协议' });
  },
  /** Opens the user agreement on the in-app web page, on top of the current page. */
  openUserAgreement(): void {
    void AppNavigator.push('/web-inapp', { url: AgreementLinks.userAgreementUrl(), title: '用户协议' });
  },
};
