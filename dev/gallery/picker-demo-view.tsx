/*
 * Shows the date navigator, two buttons that open text dialogs, and a log of the dates picked. The
 * day lives in this component: the navigator reports a new one, which is stored and handed back to
 * it as a prop. The log is also written to a data attribute, where it can be read from the DOM.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { OverlayHost } from '../../src/base/overlay/overlay-host';
import { PDuration } from '../../src/base/pickers/model/p-duration';
import { AppTheme } from '../../src/base/theme/app-theme';
import { cssColor } from '../../src/base/theme/css-color';
import { DatePickerWidget } from '../../src/subject/view/date-navigator/date-picker-widget';
import { TextDialogs } from '../../src/subject/view/date-navigator/text-dialogs';

const LONG_REASON = Array.from(
  { length: 12 },
  (_, i) => `${i + 1}、公司主营业务受益于行业景气度回升，订单持续增长，资金关注度明显提高。`,
).join('\n');

/** "?day=2024-03-31" in the address, else today. */
function initialDay(): PDuration {
  // Month and day may have one or two digits, so "2024-3-1" gives the same day as "2024-03-01". A
  // missing value or another shape falls through to today.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(new URLSearchParams(location.search).get('day') ?? '');
  if (!match) {
    const now = new Date();
    // `getMonth` counts from 0, so March gives 2 and needs the 1 added.
    return new PDuration({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
  }
  // The first element is the whole match, which is no number, so it is skipped.
  const [, year, month, day] = match.map(Number);
  return new PDuration({ year, month, day });
}

const dayText = (d: PDuration) => `${d.year}-${d.month}-${d.day}`;

/** The date navigator with its sheet, and the two text dialogs. */
export const PickerDemoView = observer(function PickerDemoView() {
  // The function itself is passed, not its result, so the address is read only when the state is
  // first set up.
  const [day, setDay] = useState(initialDay);
  const [changes, setChanges] = useState<string[]>([]);
  return (
    <div style={{ background: cssColor(AppTheme.adapt(0xffffffff, 0xff1b1b1b)) }}>
      <DatePickerWidget
        day={day}
        onChanged={(d) => {
          setDay(d);
          setChanges((all) => [...all, dayText(d)]);
        }}
      />
      <div style={{ display: 'flex', gap: 6, padding: 8 }}>
        <button type="button" onClick={() => void TextDialogs.showExplanation()}>
          explanation
        </button>
        <button type="button" onClick={() => void TextDialogs.showReason(LONG_REASON)}>
          reason
        </button>
      </div>
      <div style={{ padding: 8, fontSize: 12 }} data-picker-changes={changes.join(' ')}>
        changes: {changes.join(', ') || 'none'}
      </div>
      <OverlayHost />
    </div>
  );
});
