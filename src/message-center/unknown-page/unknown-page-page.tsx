import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Translation } from '../../base/lang/translation';
import { registry } from '../../base/store/registry';
import { AppTheme } from '../../base/theme/app-theme';
import { cssColor } from '../../base/theme/css-color';
import { dh, dsp, dw } from '../../base/scale/design-size';
import { UnknownPageLogic } from './unknown-page-logic';

/** The developer page of route "/": opens the message center with sample arguments. */
export const UnknownPagePage = observer(function UnknownPagePage() {
  const [logic] = useState(() => registry.put(UnknownPageLogic, new UnknownPageLogic()));
  useEffect(() => logic.onReady(), [logic]);
  const textColor = cssColor(AppTheme.adapt(0xff000000, 0xffffffff));
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppTheme.adapt(0xffffffff, 0xff000000)),
        color: textColor,
      }}
    >
      <header
        style={{
          height: dh(44),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: dsp(18),
          fontWeight: 700,
        }}
      >
        {Translation.tr('hello')}
      </header>
      <main
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: dh(12),
        }}
      >
        <span style={{ fontSize: dsp(20) }}>NukwonPagePage is working</span>
        <button
          type="button"
          onClick={() => void logic.show()}
          style={{
            border: 'none',
            background: 'transparent',
            padding: `${dh(8)} ${dw(16)}`,
            fontSize: dsp(16),
            color: cssColor(0xff2f78e3),
          }}
        >
          show
        </button>
      </main>
    </div>
  );
});
