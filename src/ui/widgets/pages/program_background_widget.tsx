import type { ReactNode } from 'react';
import type { ProgramLayout } from '@/core/offers/entities/layouts/program_layout';
import styles from './program_frame.module.css';
import { isDailyLayout } from './program_section';

export interface ProgramBackgroundWidgetProps {
  layout: ProgramLayout;
  children?: ReactNode;
}

/**
 * A section on phones: 28 above and below, tinted grey when its layout asks for it. The daily cards
 * stand without a frame.
 */
export function ProgramBackgroundWidget({ layout, children }: ProgramBackgroundWidgetProps) {
  if (isDailyLayout(layout.type)) return <>{children}</>;
  return (
    <div className={styles.frame} data-grey={layout.backgroundType === 'grey'} data-layout={layout.type}>
      {children}
    </div>
  );
}
