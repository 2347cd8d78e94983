import type { CSSProperties, MouseEvent, ReactNode } from 'react';

/** Elements that take a tap themselves. */
const CONTROLS =
  'input, textarea, select, button, a[href], label, [contenteditable="true"], [role="button"], [tabindex]';

const style: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  WebkitTextSizeAdjust: '100%',
  textSizeAdjust: '100%',
};

/** Blurs the focused element (closing the soft keyboard) when a tap lands where no control takes it. */
function blurOnBareTap(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** Put around every page: fixed text size and keyboard dismissal. */
export function PageWrapper({ children }: { children: ReactNode }) {
  return (
    <div style={style} onClick={blurOnBareTap}>
      {children}
    </div>
  );
}
