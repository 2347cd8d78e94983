import styles from './notification-setting.module.css';

interface MessageSwitchProps {
  checked: boolean;
  label: string;
  onChange: (on: boolean) => void;
}

/** An on/off switch; it only reports the wish to flip, the owner decides what it shows. */
export function MessageSwitch({ checked, label, onChange }: MessageSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={styles.switch}
      onClick={() => onChange(!checked)}
    >
      <span className={styles.knob} />
    </button>
  );
}
