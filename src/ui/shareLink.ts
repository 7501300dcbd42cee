// Sharing a link with a description through the social network's share dialog; the outcome is
// told in an alert. The caller does not wait.
import { WEB_ROOT } from '../lib/webRoot';
import { Alert } from '../platform/alert';
import { ShareDialog, type ShareLinkContent, type ShareResult } from '../platform/social';

/** The product's web root, ending with a slash; shared links lie under it. */
export const PRODUCT_WEB_ROOT = `${WEB_ROOT}/`;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function shareLinkOnFacebook(description: string, url?: string): void {
  const shareLinkContent: ShareLinkContent = {
    contentType: 'link',
    contentUrl: url || PRODUCT_WEB_ROOT,
    contentDescription: description,
  };
  ShareDialog.canShow(shareLinkContent)
    .then((canShow): Promise<ShareResult> | undefined => (canShow ? ShareDialog.show(shareLinkContent) : undefined))
    .then(
      (result) => {
        if (result && !result.isCancelled && result.postId) {
          Alert.alert('Share success with postId: ' + result.postId);
        } else {
          Alert.alert('Share cancelled');
        }
      },
      (error: unknown) => {
        Alert.alert('Share fail with error: ' + errorText(error));
      },
    );
}
