// The web build behaves as the Android build; tests may switch to iOS.

export type PlatformKind = 'android' | 'ios';

let kind: PlatformKind = 'android';

export function getPlatformKind(): PlatformKind {
  return kind;
}

export function isIOS(): boolean {
  return kind === 'ios';
}

export function isAndroid(): boolean {
  return kind === 'android';
}

/** Test double: choose which platform's branches the code takes. */
export function setPlatformKindForTests(next: PlatformKind): void {
  kind = next;
}
