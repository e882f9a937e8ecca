import { createContext, type ReactNode, useContext } from 'react';

const ModalCloseContext = createContext<(() => void) | undefined>(undefined);
const ModalWidthContext = createContext<number | undefined>(undefined);

/** Gives the views of one modal the way to close that modal, and only it. */
export function ModalScope({ close, children }: { close: () => void; children?: ReactNode }) {
  return <ModalCloseContext.Provider value={close}>{children}</ModalCloseContext.Provider>;
}

/** The close of the enclosing modal, or undefined outside any modal. */
export function useCloseModal(): (() => void) | undefined {
  return useContext(ModalCloseContext);
}

/** Tells a modal's content how wide it may be (a frame sizes itself to its content). */
export function ModalWidth({ width, children }: { width: number; children?: ReactNode }) {
  return <ModalWidthContext.Provider value={width}>{children}</ModalWidthContext.Provider>;
}

/** The width the enclosing modal frame offers its content, or undefined outside any frame. */
export function useModalWidth(): number | undefined {
  return useContext(ModalWidthContext);
}
