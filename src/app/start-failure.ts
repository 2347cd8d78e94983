/** What the page shows when the module's code cannot start, for example in an engine older than it needs. */
export const START_FAILURE_TEXT = '页面加载失败，请将系统或应用更新到最新版本后重试';

/**
 * Replaces whatever start-up left in root with one centred line of text, styled through the DOM so that it needs
 * none of the module's stylesheets (which may be what failed to load).
 */
export function showStartFailure(root: HTMLElement): void {
  const text = root.ownerDocument.createElement('p');
  text.setAttribute('role', 'alert');
  text.textContent = START_FAILURE_TEXT;
  Object.assign(text.style, {
    margin: '0',
    padding: '40vh 24px 0',
    textAlign: 'center',
    font: '16px/1.5 sans-serif',
    color: '#666',
  });
  root.replaceChildren(text);
}
