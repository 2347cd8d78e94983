/*
 * Draws a picture and a grey caption, centred under a spacer of 112. Picture and caption colour
 * are chosen by the theme during drawing, so the observer wrapper is what lets them follow a theme
 * change.
 */
import { observer } from 'mobx-react-lite';
import { AppTheme } from '../../theme/app-theme';
import { cssColor } from '../../theme/css-color';
import { dh, dsp } from '../../scale/design-size';
import noDataLight from './assets/icon_no_data.svg';
import noDataDark from './assets/icon_no_data_bm.svg';

/** The "no data" view of lists; a tap on it calls onTap when given. */
export const TQHyNoDataView = observer(function TQHyNoDataView({ onTap }: { onTap?: () => void }) {
  // Without onTap the column gets neither a click handler nor the pointer cursor.
  return (
    <div
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <div style={{ height: dh(112) }} />
      <img src={AppTheme.adapt(noDataLight, noDataDark)} alt="" style={{ height: dh(100) }} />
      <span style={{ fontSize: dsp(12), color: cssColor(AppTheme.adapt(0xff999999, 0xff666666)) }}>
        暂无数据
      </span>
    </div>
  );
});
