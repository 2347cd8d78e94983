/**
 * Offers a choice among a few values as a group of buttons, generic over the value type; the
 * parent owns the selection and gets the new value through onChange.
 */
export interface SegmentedOption<T> {
  readonly value: T;
  readonly label: string;
  readonly testId?: string;
}

interface Props<T> {
  readonly label: string;
  readonly options: readonly SegmentedOption<T>[];
  /**
   * Compared with ===, so undefined leaves all buttons unpressed, as before a first reading,
   * provided no option has that value. Labels serve as React keys and must differ.
   */
  readonly value: T | undefined;
  readonly onChange: (value: T) => void;
}

/** A row of toggle buttons of which one is pressed. */
export function Segmented<T>({ label, options, value, onChange }: Props<T>) {
  return (
    <div className="segmented" role="group" aria-label={label}>
      {options.map((option) => (
        <button
          key={option.label}
          type="button"
          aria-pressed={option.value === value}
          data-testid={option.testId}
          onClick={() => onChange(option.value)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}
