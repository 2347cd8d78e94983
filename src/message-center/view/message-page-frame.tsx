import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TqNavIconButton } from '../../base/ui/controls/tq-nav-icon-button';
import { messagePalette } from './message-palette';
import styles from './message-page.module.css';

export type MessageBackground = 'center' | 'page' | 'developer';

/**
 * A message-center page: a full-height column on its background. It carries the palette of the current theme
 * as CSS custom properties, so the whole page follows a theme change.
 */
export const MessagePageFrame = observer(function MessagePageFrame({
  background,
  children,
}: {
  background: MessageBackground;
  children: ReactNode;
}) {
  const palette = messagePalette();
  return (
    <div
      className={`${styles.frame} ${styles[background]}`}
      style={palette.cssVariables}
      data-theme={palette.isDark ? 'dark' : 'light'}
    >
      {children}
    </div>
  );
});

/** The part of a page below its title bar; scrolling is the content's own. */
export function MessagePageBody({ scrolls = false, children }: { scrolls?: boolean; children: ReactNode }) {
  return <div className={scrolls ? styles.scrollBody : styles.body}>{children}</div>;
}

interface MessageTitleBarProps {
  title: string;
  onBack: () => void;
  /** Buttons at the right end. */
  actions?: ReactNode;
}

/** The 44-high title bar of the message screens: back button, centred title, optional buttons. */
export const MessageTitleBar = observer(function MessageTitleBar({
  title,
  onBack,
  actions,
}: MessageTitleBarProps) {
  const palette = messagePalette();
  return (
    <header className={styles.titleBar}>
      <TqNavIconButton
        icon={palette.images.back}
        color={palette.colors.backIcon}
        onTap={onBack}
        label="返回"
      />
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
});

/** A title-bar picture of 20 × 20 inside a 40 × 40 tap area. */
export function TitleImageButton({
  image,
  label,
  onTap,
}: {
  image: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" aria-label={label} onClick={onTap} className={styles.imageButton}>
      <img src={image} alt="" />
    </button>
  );
}
