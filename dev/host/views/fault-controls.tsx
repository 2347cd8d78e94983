/*
 * Lets the user switch faults of the demo back end on and off, per service or all at once. The
 * list of active faults is held once in FaultControls; a row filters its own share out of it and
 * holds just the choice not yet sent. Every change goes through the shared run function, which
 * performs the action, reads the list again and shows a failure as text below the rows.
 */
import { useCallback, useEffect, useState } from 'react';
import { SERVICES, type ServiceName } from '../../server/faults';
import {
  FAULT_KINDS,
  describeFault,
  faultOf,
  type ActiveFault,
  type FaultControl,
  type FaultKind,
} from '../logic/fault-control';

/**
 * Typed as a Record over FaultKind, so a new kind without a label here does not compile.
 */
const KIND_LABELS: Record<FaultKind, string> = {
  latency: 'latency',
  status500: 'status 500',
  malformed: 'malformed body',
  empty: 'empty body',
  hang: 'hang',
};

interface RowProps {
  readonly service: ServiceName;
  readonly active: ActiveFault[];
  /**
   * Takes a function rather than a started promise, so that errors thrown while the action is
   * being prepared also reach the shared error text.
   */
  readonly run: (action: () => Promise<void>) => void;
  readonly control: FaultControl;
}

function FaultRow({ service, active, run, control }: RowProps) {
  const [kind, setKind] = useState<FaultKind>('latency');
  // Kept as text so the field may be empty or half typed. It is converted when Set is pressed:
  // "1500" becomes 1500, an empty field becomes 0, and "abc" becomes NaN, which faultOf then has
  // to deal with.
  const [latency, setLatency] = useState('1500');
  // One service can have several active faults, told apart by route, with "*" standing for every
  // route. The route is also the React key, so it has to be unique within a service.
  const current = active.filter((item) => item.service === service);
  return (
    <div className="fault-row" data-testid={`fault-${service}`}>
      <span className="fault-row__name">{service}</span>
      <span className="button-row">
        <select
          className="select"
          aria-label={`${service} fault`}
          value={kind}
          onChange={(e) => setKind(FAULT_KINDS.find((choice) => choice === e.target.value) ?? 'latency')}
        >
          {FAULT_KINDS.map((choice) => (
            <option key={choice} value={choice}>
              {KIND_LABELS[choice]}
            </option>
          ))}
        </select>
        {kind === 'latency' && (
          <input
            className="input"
            style={{ width: 64 }}
            aria-label={`${service} latency in ms`}
            inputMode="numeric"
            value={latency}
            onChange={(e) => setLatency(e.target.value)}
          />
        )}
        <button
          type="button"
          className="btn"
          onClick={() => run(() => control.set(service, faultOf(kind, Number(latency))))}
        >
          Set
        </button>
        <button
          type="button"
          className="btn"
          disabled={current.length === 0}
          onClick={() => run(() => control.clear(service))}
        >
          Clear
        </button>
      </span>
      {current.map((item) => (
        <span key={item.route} className="fault-row__active">
          {item.route === '*' ? 'every route' : item.route}: {describeFault(item.fault)}
        </span>
      ))}
    </div>
  );
}

/** Fault switches of the demo back end, per service. */
export function FaultControls({ control }: { readonly control: FaultControl }) {
  const [active, setActive] = useState<ActiveFault[]>([]);
  const [error, setError] = useState<string>();

  // Asks the back end for the list instead of guessing it from the last click. If this request
  // fails, the list shown before stays.
  const refresh = useCallback(async () => {
    setActive(await control.list());
  }, [control]);

  // An action that fails skips the refresh and goes straight to the catch, so the error appears
  // next to the unchanged list.
  const run = useCallback(
    (action: () => Promise<void>) => {
      setError(undefined);
      // Started inside the chain, so a fault that cannot be built is shown like a failed request.
      Promise.resolve()
        .then(action)
        .then(refresh)
        .catch((reason: unknown) => setError(reason instanceof Error ? reason.message : String(reason)));
    },
    [refresh],
  );

  // An action that does nothing leaves just the refresh, which loads the list on mount, with
  // errors shown the same way. A different control gives a new refresh and a new run, so the list
  // is then loaded again.
  useEffect(() => run(async () => {}), [run]);

  return (
    <section className="card" aria-label="Demo back end faults">
      <h2 className="card__title">Demo back end faults</h2>
      {SERVICES.map((service) => (
        <FaultRow key={service} service={service} active={active} run={run} control={control} />
      ))}
      <div className="button-row" style={{ marginTop: 6 }}>
        <button
          type="button"
          className="btn btn--danger"
          disabled={active.length === 0}
          onClick={() => run(() => control.clear())}
        >
          Clear all faults
        </button>
      </div>
      {error && <p className="hint hint--error">{error}</p>}
    </section>
  );
}
