import { observer } from 'mobx-react-lite';
import { AppTheme } from '../../base/theme/app-theme';
import { cssColor } from '../../base/theme/css-color';
import { dh, dsp, dw } from '../../base/scale/design-size';
import { messageImageUrl } from '../app-utils/message-image-url';
import type { TQMessageModel } from '../model/tq-message-model';
import { MessageColors } from './message-colors';

interface MessageCategoryRowProps {
  category: TQMessageModel;
  onTap: (category: TQMessageModel) => void;
}

/** One category of the message center: icon with the unread dot, name, latest message time. */
export const MessageCategoryRow = observer(function MessageCategoryRow({
  category,
  onTap,
}: MessageCategoryRowProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-push-type-id={category.pushTypeId}
      onClick={() => onTap(category)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap(category);
      }}
      style={{ display: 'flex', alignItems: 'center', height: dh(70), cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', flex: 'none', width: dw(35), height: dw(35) }}>
        <img
          src={messageImageUrl(AppTheme.adapt(category.lightIcon, category.darkIcon))}
          alt=""
          style={{ width: '100%', height: '100%', display: 'block' }}
        />
        {category.uncount > 0 && (
          <span
            data-unread-dot=""
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              boxSizing: 'border-box',
              width: dw(10),
              height: dw(10),
              borderRadius: '50%',
              border: `${dw(2)} solid ${cssColor(AppTheme.adapt(MessageColors.white, MessageColors.black))}`,
              backgroundColor: cssColor(MessageColors.red),
            }}
          />
        )}
      </div>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: dw(12),
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
          fontSize: dsp(16),
          color: cssColor(AppTheme.adapt(0xff212121, MessageColors.white)),
        }}
      >
        {category.pushTypeName ?? ''}
      </span>
      <span
        style={{ flex: 'none', fontSize: dsp(12), color: cssColor(AppTheme.adapt(0xff999999, 0xff666666)) }}
      >
        {category.leastMessageTime ?? ''}
      </span>
    </div>
  );
});
