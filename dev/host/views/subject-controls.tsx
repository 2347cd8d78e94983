/*
 * Lets the user switch the demo market's clock and number of sectors, and shows what the back end
 * reports for both. Readings come in two ways: a timer polls clock and size together, and a switch
 * stores the reading that its own call returns. Both use one `MarketControl`. The selected options
 * come from these readings and not from the click, so a switch that fails does not change them.
 */
import { useCallback, useEffect, useState } from 'react';
import { MarketControl, type ClockReading } from '../../server/market-control';
import type { ClockMode } from '../../server/services/quote/market-clock';
import { exchangeWallTimeText } from '../../server/services/quote/wall-time';
import type { UniverseSize } from '../../server/services/subject/universe';
import { chooseDemoUrl } from '../logic/demo-url';
import { Segmented } from './segmented';

const CLOCK_OPTIONS: { value: ClockMode; label: string; testId: string }[] = [
  { value: 'real', label: 'real', testId: 'clock-real' },
  { value: 'trading', label: 'trading', testId: 'clock-trading' },
  { value: 'fixed', label: 'fixed', testId: 'clock-fixed' },
];

/**
 * The value 1,000 gives the label "1,000" and the test id "sectors-1000"; 'en' fixes the separator
 * whatever the browser's language.
 */
const SECTOR_OPTIONS = [120, 500, 1_000, 2_000].map((value) => ({
  value,
  label: value.toLocaleString('en'),
  testId: `sectors-${value}`,
}));

/** How often the shown market time is read again: the page's own refresh period. */
const READ_EVERY_MS = 3_000;

/**
 * A promise can reject with any value; for an Error the bare message is taken, without the "Error:
 * " that `String` would put in front.
 */
const messageOf = (reason: unknown) => (reason instanceof Error ? reason.message : String(reason));

/** The demo market behind "/subject": its clock and its size. */
export function SubjectControls() {
  // State keeps the same object for the life of the component. The polling effect depends on it,
  // so a new object per render would restart the timer each time.
  const [control] = useState(
    () => new MarketControl(chooseDemoUrl(location.search, import.meta.env.VITE_DEMO_URL as unknown).url),
  );
  // Undefined until the first reading arrives; the market time shows '…' meanwhile.
  const [clock, setClock] = useState<ClockReading>();
  const [size, setSize] = useState<UniverseSize>();
  // Editing this field sends nothing by itself; its text is used when the clock is switched to
  // 'fixed'.
  const [fixedTime, setFixedTime] = useState(() => exchangeWallTimeText(new Date()));
  // A switch that failed stays told until the next switch; a failed reading until the next reading.
  const [switchError, setSwitchError] = useState<string>();
  // Kept apart from the switch error, since a successful poll clears it and would otherwise soon
  // wipe a switch's failure.
  const [readError, setReadError] = useState<string>();

  const run = useCallback((action: () => Promise<void>) => {
    setSwitchError(undefined);
    action().catch((reason: unknown) => setSwitchError(messageOf(reason)));
  }, []);

  useEffect(() => {
    // `Promise.all` takes both answers or neither: if one call fails, the last clock and size stay
    // on screen along with the error.
    const read = () =>
      Promise.all([control.clock(), control.size()])
        .then(([reading, current]) => {
          setClock(reading);
          setSize(current);
          setReadError(undefined);
        })
        .catch((reason: unknown) => setReadError(messageOf(reason)));
    void read();
    const timer = setInterval(() => void read(), READ_EVERY_MS);
    return () => clearInterval(timer);
  }, [control]);

  const switchClock = (mode: ClockMode) =>
    run(async () => {
      // The trading clock starts at the exchange's time of the browser's clock: the market trades on the page's day.
      const time =
        mode === 'fixed' ? fixedTime : mode === 'trading' ? exchangeWallTimeText(new Date()) : undefined;
      // Shows the answer at once instead of waiting for the next poll. For 'real' the time passed
      // is undefined.
      setClock(await control.setClock(mode, time));
    });

  return (
    <section className="card" aria-label="Demo market">
      <h2 className="card__title">Demo market (/subject)</h2>
      <div className="field">
        <span className="field__label">clock</span>
        <Segmented label="market clock" options={CLOCK_OPTIONS} value={clock?.mode} onChange={switchClock} />
      </div>
      <label className="field">
        <span className="field__label">fixed at</span>
        <input
          className="input"
          type="datetime-local"
          step={1}
          aria-label="fixed time"
          data-testid="clock-fixed-time"
          value={fixedTime}
          onChange={(event) => setFixedTime(event.target.value)}
        />
      </label>
      <div className="field">
        <span className="field__label">market time</span>
        <span className="field__value" data-testid="clock-now">
          {clock?.now ?? '…'}
        </span>
      </div>
      <div className="field">
        <span className="field__label">sectors</span>
        <Segmented
          label="demo sectors"
          options={SECTOR_OPTIONS}
          value={size?.sectors}
          onChange={(sectors) => run(async () => setSize(await control.setSectors(sectors)))}
        />
      </div>
      <p className="hint">
        Times are exchange time (Asia/Shanghai). &quot;trading&quot; keeps the market inside a session of your
        own date, so the sector table refreshes every 3 s at any hour.
      </p>
      {[switchError, readError].filter(Boolean).map((text) => (
        <p key={text} className="hint hint--error" role="alert">
          {text}
        </p>
      ))}
    </section>
  );
}
