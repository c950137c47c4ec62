export { Sigil, type SigilOptions } from './sigil';
export { SigilConfig } from './sigil_config';
export {
  SigilError,
  SigilResultError,
  SigilResultSuccess,
  SigilCitError,
  SigilCitResultError,
  SigilCitResultSuccess,
  type SigilResult,
  type SigilCitResult,
  type SigilErrorName,
  type SigilCitErrorName,
} from './sigil_result';
export { SigilLog, SigilLogLevel, type SigilLogger } from './sigil_log';
export { BrowserFlow, PlatformException, sigilChannelName, type MethodChannel } from './internal/browser_flow';
export { AuthResult } from './internal/auth_result';
export {
  PkceCodeChallenge,
  base64UrlEncodeWithoutPadding,
  makeSecureRandomString,
  codeChallengeOf,
} from './internal/pkce';
export { WebCryptoRandom, type SecureRandom } from './internal/secure_random';
export { runAuthentication, authorizePath } from './internal/authentication';
export { openDataPage, dataPageUrl, type DataPageName } from './internal/data_page';
export { citRedirectPath, isAllowedCitAddress } from './internal/cit_flow';
export { createWebPopupChannel, type WebPopupOptions } from './internal/web_popup_flow';
export { webPopupChannelOnFirstUse } from './internal/web_popup_channel_on_first_use';
export { webRedirectPaths } from './internal/web_redirect';
export { handleRedirectPageIfAny } from './internal/redirect_page';
export { SigilButton, type SigilButtonProps } from './ui_elements/sigil_button';
export { SigilButtonData, SigilButtonShape, SigilButtonStyle, type SigilLocale } from './ui_elements/sigil_button_data';
