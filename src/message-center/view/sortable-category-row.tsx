import { useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { observer } from 'mobx-react-lite';
import type { TQMessageModel } from '../model/tq-message-model';
import { messagePalette } from './message-palette';
import { MessageSwitch } from './message-switch';
import styles from './notification-setting.module.css';

interface SortableCategoryRowProps {
  id: string;
  category: TQMessageModel;
  checked: boolean;
  onSwitch: (category: TQMessageModel, on: boolean) => void;
}

/**
 * A category of the settings: name, drag mark and switch. Press and hold anywhere on the row to move it; for
 * the keyboard the drag mark is the handle, so the row holds no control inside another.
 */
export const SortableCategoryRow = observer(function SortableCategoryRow({
  id,
  category,
  checked,
  onSwitch,
}: SortableCategoryRowProps) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id });
  const palette = messagePalette();
  const name = category.pushTypeName ?? '';
  return (
    <div
      ref={setNodeRef}
      {...listeners}
      data-push-type-id={category.pushTypeId}
      className={`${styles.sortable} ${isDragging ? styles.dragging : ''}`}
      style={{ transform: CSS.Translate.toString(transform), transition }}
    >
      <div className={styles.row}>
        <span className={styles.name}>{name}</span>
        <span
          ref={setActivatorNodeRef}
          {...attributes}
          aria-label={`调整顺序：${name}`}
          className={styles.handle}
        >
          <img src={palette.images.drag} alt="" />
        </span>
        <MessageSwitch checked={checked} label={name} onChange={(on) => onSwitch(category, on)} />
      </div>
      <div className={styles.line} />
    </div>
  );
});
