import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor } from '../../base/theme/css-color';
import { MessageColors } from './message-colors';

interface ExpandableTextProps {
  text: string;
  /** Lines shown while collapsed. */
  maxLines: number;
  style: CSSProperties;
}

const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
});

/** A text cut to maxLines with "展开"; expanded it shows everything with "收起". */
export function ExpandableText({ text, maxLines, style }: ExpandableTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);

  // Whether the text is longer than maxLines shows only once it is laid out, and again after a resize.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || expanded) return;
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight + 1);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, expanded]);

  return (
    <div style={style}>
      <div ref={box} style={expanded ? undefined : clamp(maxLines)}>
        {text}
      </div>
      {(overflows || expanded) && (
        <button
          type="button"
          onClick={(event) => {
            event.stopPropagation();
            setExpanded(!expanded);
          }}
          style={{
            display: 'block',
            marginLeft: 'auto',
            padding: 0,
            border: 'none',
            background: 'transparent',
            font: 'inherit',
            color: cssColor(MessageColors.red),
            cursor: 'pointer',
          }}
        >
          {expanded ? '收起' : '展开'}
        </button>
      )}
    </div>
  );
}
