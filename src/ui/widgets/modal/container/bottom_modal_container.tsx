/*
 * Frames a sheet's content and lets the user drag it down to close it. Pointer events on the
 * handle record a starting height, move the whole frame with the pointer, and on release either
 * close through the surrounding modal scope or let it return. The content is told its usable
 * width, which is recomputed when the observed screen width changes.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { screenMetrics } from '@/platform/screen/screen';
import { ModalWidth, useCloseModal } from '../modal_scope';
import styles from './bottom_modal_container.module.css';

/**
 * Pixels on one side, counted twice below: a screen 390 wide leaves 358 for the content.
 */
const HORIZONTAL_PADDING = 16;
/** A downward drag longer than this closes the sheet; a shorter one lets it spring back. */
export const SHEET_CLOSE_DRAG = 80;

export interface BottomModalContainerProps {
  children?: ReactNode;
  noPadding?: boolean;
}

/** The frame of a bottom sheet: rounded top corners and a drag handle above the view. */
export const BottomModalContainer = observer(function BottomModalContainer({
  children,
  noPadding = false,
}: BottomModalContainerProps) {
  const close = useCloseModal();
  const [drag, setDrag] = useState(0);
  // Undefined means no drag is under way; the move and release handlers rely on this to ignore a
  // pointer that was not pressed on the handle.
  const dragStart = useRef<number | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragStart.current = event.clientY;
    // Capture keeps the events coming to the handle when the pointer slides off it. The call is
    // optional because some DOM environments lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Upward movement is held at zero, so the sheet never rises above its resting place.
    if (dragStart.current !== undefined) setDrag(Math.max(0, event.clientY - dragStart.current));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current === undefined) return;
    const distance = event.clientY - dragStart.current;
    dragStart.current = undefined;
    setDrag(0);
    // The comparison is strict: 80 pixels springs back and 81 closes. The drag state is cleared
    // beforehand, so the frame is at rest whichever way it goes.
    if (distance > SHEET_CLOSE_DRAG) close?.();
  };

  const available = screenMetrics.width - (noPadding ? 0 : 2 * HORIZONTAL_PADDING);
  return (
    <div
      className={styles.container}
      data-padding={noPadding ? 'none' : 'default'}
      data-dragging={dragStart.current !== undefined}
      style={drag > 0 ? { transform: `translateY(${drag}px)` } : undefined}
    >
      <div
        className={styles.dragZone}
        data-testid="sheet-handle"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={() => {
          // A cancelled pointer resets the drag without closing, however far the sheet had moved.
          dragStart.current = undefined;
          setDrag(0);
        }}
      >
        <div className={styles.handle} />
      </div>
      <div className={styles.content}>
        <ModalWidth width={Math.max(0, available)}>{children}</ModalWidth>
      </div>
    </div>
  );
});
