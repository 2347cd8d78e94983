import type { ReactNode } from 'react';
import type { TQMessageModel } from '../model/tq-message-model';
import { messagePalette } from './message-palette';
import styles from './message-category-row.module.css';

interface MessageCategoryRowProps {
  category: TQMessageModel;
  onTap: (category: TQMessageModel) => void;
}

/** The categories of the message center, with a line between two rows. */
export function MessageCategoryList({ children }: { children: ReactNode }) {
  return <div className={styles.list}>{children}</div>;
}

/**
 * One category of the message center: icon with the unread dot, name, latest message time. No observer of its
 * own: its record is plain data, and the page, which observes the list and the theme, draws the rows anew.
 */
export function MessageCategoryRow({ category, onTap }: MessageCategoryRowProps) {
  const palette = messagePalette();
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.row}
      data-push-type-id={category.pushTypeId}
      onClick={() => onTap(category)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap(category);
        }
      }}
    >
      <div className={styles.icon}>
        <img src={palette.image({ lightImage: category.lightIcon, darkImage: category.darkIcon })} alt="" />
        {category.uncount > 0 && <span className={styles.dot} data-unread-dot="" />}
      </div>
      <span className={styles.name}>{category.pushTypeName ?? ''}</span>
      <span className={styles.time}>{category.leastMessageTime ?? ''}</span>
    </div>
  );
}
