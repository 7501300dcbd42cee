// Draws a dialog that no screen owns (the share dialog) in a React root of its own; its
// ModalOverlay puts it inside the phone frame, above the screens.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** Mounts the node; the returned function removes it again. */
export function mountOverlay(node: ReactNode): () => void {
  const container = document.createElement('div');
  const root = createRoot(container);
  root.render(node);
  let mounted = true;
  return () => {
    if (!mounted) return;
    mounted = false;
    // Not during the render or event of the dialog's own root.
    queueMicrotask(() => root.unmount());
  };
}
