import { memo, useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { CodeLines } from './code-lines';
import type { CodeTheme } from './code-themes';

const fontSize = 14;
const lineHeight = fontSize * 1.5;
// The scrolling area's margin of 16 around the highlighter's own padding of 12.
const inset = 16 + 12;
const gutterGap = 12;
// Lines drawn beyond the screen's edges, so a quick fling does not show empty space.
const overscan = 10;

interface CodeRowProps {
  index: number;
  /** Shown beside the row that starts a line; none beside the rest of a long line. */
  lineNumber: number | undefined;
  start: number;
  /** The coloured markup, once the highlighter has sent it. */
  html: string | undefined;
  /** Until then, the line itself. */
  plain: string | undefined;
  measure: (element: Element | null) => void;
}

const CodeRow = memo(function CodeRow({
  index,
  lineNumber,
  start,
  html,
  plain,
  measure,
}: CodeRowProps) {
  return (
    <div
      ref={measure}
      data-index={index}
      className="code-row"
      // Inline, not in sx: every row offset would otherwise become a style rule of its own.
      style={{ transform: `translateY(${start}px)` }}
    >
      <span className="code-gutter" aria-hidden>
        {lineNumber}
      </span>
      {html === undefined ? (
        <span className="code-line">{plain}</span>
      ) : (
        // The markup is the highlighter's, passed through splitHighlightedLines: only spans
        // with class names, the file's own text escaped.
        <span className="code-line" dangerouslySetInnerHTML={{ __html: html }} />
      )}
    </div>
  );
});

export interface CodeLinesViewProps {
  lines: CodeLines;
  wordWrap: boolean;
  theme: CodeTheme;
  label: string;
}

/**
 * The text row by row with line numbers beside it, only the rows near the screen in the page:
 * a file of a hundred thousand lines costs what one screen shows. With wrap on, rows are
 * measured as drawn, since a wrapped line is as tall as it needs.
 */
export function CodeLinesView({ lines, wordWrap, theme, label }: CodeLinesViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: lines.count,
    getScrollElement: () => scroller.current,
    estimateSize: () => lineHeight,
    overscan,
    paddingStart: inset,
    paddingEnd: inset,
    // The screen's size, so the very first render draws rows instead of waiting for a measure.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  // Heights measured in the other mode no longer hold.
  const measuredWrap = useRef(wordWrap);
  useLayoutEffect(() => {
    if (measuredWrap.current === wordWrap) return;
    measuredWrap.current = wordWrap;
    rows.measure();
  }, [rows, wordWrap]);

  const digits = String(lines.lineCount).length;
  const width = wordWrap
    ? '100%'
    : `max(100%, calc(${digits + lines.longest}ch + ${2 * inset + gutterGap}px))`;
  return (
    <Box
      ref={scroller}
      className="hljs"
      dir="ltr"
      // Focusable, so the text scrolls from the keyboard too.
      tabIndex={0}
      role="region"
      aria-label={label}
      sx={{
        height: '100%',
        overflowX: wordWrap ? 'hidden' : 'auto',
        overflowY: 'auto',
        bgcolor: theme.background,
        fontFamily: 'monospace',
        fontSize,
        lineHeight: 1.5,
        // Logical sides only: the page's right-to-left styling flips left and right, while the
        // code itself always runs left to right.
        '& .code-row': {
          position: 'absolute',
          top: 0,
          insetInlineStart: 0,
          width: '100%',
          minHeight: lineHeight,
          display: 'flex',
        },
        '& .code-gutter': {
          position: 'sticky',
          insetInlineStart: 0,
          flexShrink: 0,
          boxSizing: 'content-box',
          width: `${digits}ch`,
          paddingInlineStart: `${inset}px`,
          paddingInlineEnd: `${gutterGap}px`,
          textAlign: 'end',
          color: theme.lineNumber,
          bgcolor: theme.background,
          userSelect: 'none',
        },
        '& .code-line': {
          flex: 1,
          minWidth: 0,
          paddingInlineEnd: `${inset}px`,
          whiteSpace: wordWrap ? 'pre-wrap' : 'pre',
          overflowWrap: wordWrap ? 'anywhere' : 'normal',
        },
      }}
    >
      <div style={{ position: 'relative', height: rows.getTotalSize(), width }}>
        {rows.getVirtualItems().map(({ key, index, start }) => {
          const html = lines.html(index);
          return (
            <CodeRow
              key={key}
              index={index}
              lineNumber={lines.lineNumber(index)}
              start={start}
              html={html}
              plain={html === undefined ? lines.plain(index) : undefined}
              measure={rows.measureElement}
            />
          );
        })}
      </div>
    </Box>
  );
}
