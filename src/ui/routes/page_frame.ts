import type { ComponentType, ReactNode } from 'react';

export interface LoadedPageFrame {
  /** Registers the frame's controllers, owned by the page being drawn. */
  register: () => void;
  phone: ComponentType<{ children?: ReactNode }>;
  wide: ComponentType<{ children?: ReactNode }>;
}

/**
 * The navigation frame (bottom bar, side menu), once a page that draws it has brought its code. The
 * failure block of a page whose own code could not be fetched is drawn inside it, without the
 * frame's code weighing on the entry script: a page opened before has loaded it already.
 */
export const pageFrame: { loaded?: LoadedPageFrame } = {};
