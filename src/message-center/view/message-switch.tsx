import { observer } from 'mobx-react-lite';
import { AppTheme } from '../../base/theme/app-theme';
import { cssColor } from '../../base/theme/css-color';
import { dw } from '../../base/scale/design-size';
import { MessageColors } from './message-colors';

interface MessageSwitchProps {
  checked: boolean;
  label: string;
  onChange: (on: boolean) => void;
}

/** An on/off switch; it only reports the wish to flip, the owner decides what it shows. */
export const MessageSwitch = observer(function MessageSwitch({
  checked,
  label,
  onChange,
}: MessageSwitchProps) {
  const track = checked ? MessageColors.red : AppTheme.adapt(0xffe5e5ea, 0xff39393d);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      onClick={() => onChange(!checked)}
      style={{
        position: 'relative',
        flex: 'none',
        width: dw(48),
        height: dw(28),
        padding: 0,
        margin: 0,
        border: 'none',
        borderRadius: dw(14),
        backgroundColor: cssColor(track),
        transition: 'background-color 150ms',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: dw(2),
          left: checked ? dw(22) : dw(2),
          width: dw(24),
          height: dw(24),
          borderRadius: '50%',
          backgroundColor: cssColor(MessageColors.white),
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)',
          transition: 'left 150ms',
        }}
      />
    </button>
  );
});
