// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TQMessageDetailListInfos } from '../model/tq-message-detail-list-infos';
import { TQMessageCell } from './tq-message-cell';

/**
 * Goes through fromJson, so the cell gets a real model; only the type and the body vary between
 * tests.
 */
const info = (msgType: number, content: string) =>
  TQMessageDetailListInfos.fromJson({
    id: 7,
    msgType,
    content,
    title: '标题',
    createTime: '2026-12-19 09:05:00',
  });

describe('TQMessageCell', () => {
  beforeAll(() => {
    // jsdom has no ResizeObserver, and the expandable text creates one when it mounts. The stub
    // never reports a resize.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
  });
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  // Unmounts after each test; otherwise cells left by earlier cases would make the single-match
  // text queries fail.
  afterEach(cleanup);

  it.each([
    [2201, true],
    [1800, true],
    [1000, false],
    [100, false],
    [200, false],
  ])('type %i shows "查看详情": %s', (msgType, detail) => {
    render(<TQMessageCell info={info(msgType, '<p>正文</p>')} onTap={() => {}} />);
    // queryByText gives null for a missing text where getByText would throw, so one line covers
    // both outcomes.
    expect(screen.queryByText('查看详情') !== null).toBe(detail);
    expect(screen.getByText('2026-12-19 09:05:00')).toBeTruthy();
  });

  it('shows the plain text of the body and no element of its markup', () => {
    const { container } = render(
      <TQMessageCell
        info={info(1000, '<p>活动<b>福利</b><br>先到先得</p><img src="x" onerror="alert(1)">')}
        onTap={() => {}}
      />,
    );
    expect(screen.getByText('活动福利先到先得')).toBeTruthy();
    // The type icon is itself an img, so only an img carrying onerror counts as leaked markup.
    expect(container.querySelector('b, br, img[onerror]')).toBeNull();
  });

  it('reports a tap with its message', () => {
    const onTap = vi.fn();
    const message = info(1800, '');
    render(<TQMessageCell info={message} onTap={onTap} />);
    // The title has no handler of its own; the click bubbles up to the article.
    fireEvent.click(screen.getByText('标题'));
    expect(onTap).toHaveBeenCalledWith(message);
  });
});
