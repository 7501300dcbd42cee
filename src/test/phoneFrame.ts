// The phone frame of index.html, for tests of what draws into the frame's overlay host.

export interface PhoneFrame {
  frame: HTMLElement;
  root: HTMLElement;
  overlayHost: HTMLElement;
}

export function mountPhoneFrame(): PhoneFrame {
  const frame = document.createElement('div');
  frame.id = 'phone-frame';
  const root = document.createElement('div');
  root.id = 'root';
  const overlayHost = document.createElement('div');
  overlayHost.id = 'overlay-host';
  frame.append(root, overlayHost);
  document.body.append(frame);
  return { frame, root, overlayHost };
}

export function removePhoneFrame(): void {
  document.getElementById('phone-frame')?.remove();
}
