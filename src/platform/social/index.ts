// The social network's SDK as the game uses it: the login button, the current access token,
// the profile request, logout and the share dialog for links.
export { AccessToken, LoginManager, setSocialProviderForTests } from './accessToken';
export {
  GraphRequest,
  GraphRequestManager,
  runGraphRequest,
  type GraphCallback,
  type GraphRequestConfig,
} from './graph';
export { LoginButton, newAvatarSeed, type LoginButtonProps, type LoginResult } from './LoginButton';
export {
  httpSocialProvider,
  SocialError,
  type AccessTokenData,
  type ShareLinkContent,
  type SocialProvider,
} from './provider';
export { ShareDialog, setShareDialogForTests, type ShareDialogApi, type ShareResult } from './shareDialog';
