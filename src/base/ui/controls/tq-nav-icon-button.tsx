import type { CSSProperties } from 'react';
import { cssColor } from '../../theme/css-color';
import { dw } from '../../scale/design-size';
import styles from './controls.module.css';

export interface TqNavIconButtonProps {
  /** Image address; its shape is drawn in color. */
  icon: string;
  color: number;
  onTap: () => void;
  /** Accessible name of the button. */
  label?: string;
  /** Icon edge in design units. */
  size?: number;
}

/** A title-bar button showing a tinted icon; a tap runs onTap. */
export function TqNavIconButton({ icon, color, onTap, label, size = 24 }: TqNavIconButtonProps) {
  const vars = {
    '--nav-icon': `url("${icon}")`,
    '--nav-icon-color': cssColor(color),
    '--nav-icon-size': dw(size),
  } as CSSProperties;
  return (
    <button type="button" aria-label={label} onClick={onTap} className={styles.navButton} style={vars}>
      <span aria-hidden="true" className={styles.navIcon} />
    </button>
  );
}
