import { cssColor } from '../../theme/css-color';
import { dw } from '../../scale/design-size';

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
  const mask = `url("${icon}") center / contain no-repeat`;
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: dw(8),
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          display: 'block',
          width: dw(size),
          height: dw(size),
          backgroundColor: cssColor(color),
          mask,
          WebkitMask: mask,
        }}
      />
    </button>
  );
}
