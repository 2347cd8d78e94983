import { useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { observer } from 'mobx-react-lite';
import { AppTheme } from '../../base/theme/app-theme';
import { cssColor } from '../../base/theme/css-color';
import { dh, dsp, dw } from '../../base/scale/design-size';
import { messageImageUrl } from '../app-utils/message-image-url';
import type { TQMessageModel } from '../model/tq-message-model';
import { MessageColors } from './message-colors';
import { MessageSwitch } from './message-switch';

interface SortableCategoryRowProps {
  id: string;
  category: TQMessageModel;
  checked: boolean;
  onSwitch: (category: TQMessageModel, on: boolean) => void;
}

/** A category of the settings: name, drag mark and switch; press and hold anywhere on it to move it. */
export const SortableCategoryRow = observer(function SortableCategoryRow({
  id,
  category,
  checked,
  onSwitch,
}: SortableCategoryRowProps) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  const name = category.pushTypeName ?? '';
  return (
    <div
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      data-push-type-id={category.pushTypeId}
      style={{
        position: 'relative',
        zIndex: isDragging ? 1 : undefined,
        transform: CSS.Translate.toString(transform),
        transition,
        touchAction: 'manipulation',
        boxShadow: isDragging ? '0 4px 12px rgba(0, 0, 0, 0.18)' : undefined,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: dh(50),
          padding: `0 ${dw(20)}`,
          backgroundColor: cssColor(AppTheme.adapt(MessageColors.white, MessageColors.card)),
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            fontSize: dsp(15),
            fontWeight: 500,
            color: cssColor(AppTheme.adapt(MessageColors.black, MessageColors.white)),
          }}
        >
          {name}
        </span>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: dw(40),
            height: dw(40),
          }}
        >
          <img
            src={messageImageUrl(AppTheme.adapt('icon_td_light', 'icon_td_dark'))}
            alt=""
            style={{ width: dw(17), height: dw(17) }}
          />
        </span>
        <span style={{ width: dw(35), flex: 'none' }} />
        <MessageSwitch checked={checked} label={name} onChange={(on) => onSwitch(category, on)} />
      </div>
      <div
        style={{ height: 1, backgroundColor: cssColor(AppTheme.adapt(0xfff5f6f6, MessageColors.black)) }}
      />
    </div>
  );
});
