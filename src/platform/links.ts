// Opening an address outside the game: a new browser tab on the web.

export type LinkOpener = (url: string) => void;

const browserOpener: LinkOpener = (url) => {
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
};

let opener: LinkOpener = browserOpener;

export function openURL(url: string): void {
  opener(url);
}

/** Test double: record opened addresses instead of opening them. null restores the browser. */
export function setLinkOpenerForTests(next: LinkOpener | null): void {
  opener = next ?? browserOpener;
}
