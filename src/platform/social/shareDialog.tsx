// The share dialog for links, in the manner of the network's SDK: `canShow` tells whether the
// content can be shared now, `show` lets the player post it or cancel.
import { currentAccessToken, getSocialProvider } from './accessToken';
import { ShareDialogView } from './dialogs';
import { mountOverlay } from './mountOverlay';
import { SocialError, type ShareLinkContent } from './provider';

export interface ShareResult {
  isCancelled: boolean;
  postId?: string;
}

export interface ShareDialogApi {
  canShow(content: ShareLinkContent): Promise<boolean>;
  show(content: ShareLinkContent): Promise<ShareResult>;
}

function checkContent(content: ShareLinkContent): void {
  if (!content || content.contentType !== 'link') throw new SocialError('Only links can be shared');
  if (typeof content.contentUrl !== 'string' || !/^https?:\/\/\S+$/.test(content.contentUrl)) {
    throw new SocialError(`The link "${String(content.contentUrl)}" is not a web address`);
  }
}

/**
 * Shared by the whole module, so one network dialog can be up at a time. It is set in `show`,
 * cleared in `done`, and makes `canShow` answer false in between.
 */
let open = false;

const networkDialog: ShareDialogApi = {
  async canShow(content) {
    // Unfit content rejects the promise rather than answering false; false is kept for a link that
    // cannot be shared at this moment.
    checkContent(content);
    // Posting needs a logged-in account.
    return !open && currentAccessToken() !== null;
  },

  show(content) {
    return new Promise<ShareResult>((resolve, reject) => {
      try {
        checkContent(content);
      } catch (error) {
        reject(error);
        return;
      }
      // Read once, before the dialog appears. The post uses this token even if the current one
      // changes while the player decides.
      const token = currentAccessToken();
      if (!token) {
        reject(new SocialError('Log in to share'));
        return;
      }
      if (open) {
        reject(new SocialError('A share dialog is already open'));
        return;
      }
      // Set after all the refusals above, so a rejected call does not leave the flag stuck or
      // disturb a dialog that is already open.
      open = true;
      let unmount = () => {};
      // Every way out of the dialog goes through here. The flag is cleared before the promise
      // settles, so a caller may show the next dialog as soon as it hears the outcome.
      const done = (settle: () => void) => {
        open = false;
        unmount();
        settle();
      };
      unmount = mountOverlay(
        <ShareDialogView
          content={content}
          onCancel={() => done(() => resolve({ isCancelled: true }))}
          onPost={async () => {
            // A failed post also closes the dialog and rejects; the player gets no second try in
            // the same dialog. Values that are not errors are wrapped, so the caller always
            // receives an Error.
            try {
              const { postId } = await getSocialProvider().share(content, token.accessToken);
              done(() => resolve({ isCancelled: false, postId }));
            } catch (error) {
              done(() => reject(error instanceof Error ? error : new SocialError(String(error))));
            }
          }}
        />,
      );
    });
  },
};

let dialog: ShareDialogApi = networkDialog;

/**
 * Looks up `dialog` at call time. Code that imported this object earlier therefore still reaches a
 * double that is installed later.
 */
export const ShareDialog: ShareDialogApi = {
  canShow: (content) => dialog.canShow(content),
  show: (content) => dialog.show(content),
};

/** Test double: answer the share dialog's questions with this (null: the real dialog). */
export function setShareDialogForTests(next: ShareDialogApi | null): void {
  dialog = next ?? networkDialog;
}
