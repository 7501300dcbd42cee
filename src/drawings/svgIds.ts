// On a phone each drawing surface keeps its own gradient and clip names; in a web page
// they share one document, where the first element of a name wins, even from a screen
// that is hidden below the current one. So each drawing gives its definitions the
// drawing's name plus a number of its own.

let last = 0;

/** A name no other drawing instance uses, beginning with `base`. */
export function instanceId(base: string): string {
  last += 1;
  return `${base}-${last}`;
}

/** The paint or clip reference to a definition. */
export function urlOf(id: string): string {
  return `url(#${id})`;
}
