/**
 * A scrolling list that builds only the rows in view (plus a few either side),
 * so a list of a thousand rows (pantry, favourites folder) opens and scrolls
 * as lightly as one of ten. Rows have
 * one fixed height. The list scrolls in a box of its own, drawn on its own
 * layer, so scrolling it repaints nothing else on the screen. A horizontal
 * list (a row of cards) works the same way with items of one fixed width.
 *
 * A scroll renders again only when it changes which rows are built, and then
 * only the rows that came into view: a row is memoised on its item, place and
 * `renderRow`, and what it shows on its item and `renderRow` alone (a row that
 * moves, or whose list grows, keeps its content), so callers keep `renderRow`
 * stable (a callback that changes builds every row again, as it must when what
 * the rows show changed).
 */
import { memo, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';

export interface LazyListProps<T> {
  items: readonly T[];
  /** The height of a row; the width of an item when `horizontal`. */
  rowHeight: number;
  /** Scrolls sideways: items side by side, header before them and footer after them. */
  horizontal?: boolean;
  itemKey: (item: T) => Key;
  renderRow: (item: T) => ReactNode;
  /** Shown above the rows, scrolling with them (the add row). */
  header?: ReactNode;
  /** Shown below the rows, scrolling with them. */
  footer?: ReactNode;
  /** Accessible name of the list. */
  ariaLabel?: string;
  /** Rows built beyond each edge of the view. */
  overscan?: number;
  testId?: string;
}

interface Range {
  readonly first: number;
  readonly last: number;
}

/** The rows to build for a view of `viewHeight` scrolled to `scrollTop`, `offset` below the top of the scrolling box. */
export function visibleRange(
  count: number,
  rowHeight: number,
  scrollTop: number,
  viewHeight: number,
  offset: number,
  overscan: number,
): Range {
  if (count === 0) return { first: 0, last: -1 };
  const top = Math.max(0, scrollTop - offset);
  const first = Math.max(0, Math.floor(top / rowHeight) - overscan);
  const last = Math.min(count - 1, Math.ceil((top + viewHeight) / rowHeight) + overscan);
  return { first, last };
}

/** Whether two views build the same rows (whatever the count), so moving between them renders nothing. */
function sameRows(a: View, b: View, rowHeight: number, overscan: number): boolean {
  if (a.height !== b.height || a.offset !== b.offset) return false;
  const ra = visibleRange(Infinity, rowHeight, a.scrollTop, a.height, a.offset, overscan);
  const rb = visibleRange(Infinity, rowHeight, b.scrollTop, b.height, b.offset, overscan);
  return ra.first === rb.first && ra.last === rb.last;
}

interface View {
  readonly scrollTop: number;
  readonly height: number;
  readonly offset: number;
}

interface RowProps {
  item: unknown;
  index: number;
  count: number;
  rowHeight: number;
  horizontal: boolean;
  renderRow: (item: never) => ReactNode;
}

const LazyRow = memo(function LazyRow({ item, index, count, rowHeight, horizontal, renderRow }: RowProps) {
  return (
    <div
      role="listitem"
      // Only some rows exist at a time: these tell assistive technology where a row stands.
      aria-setsize={count}
      aria-posinset={index + 1}
      style={
        horizontal
          ? { position: 'absolute', top: 0, bottom: 0, left: 0, width: `${rowHeight}px`, transform: `translateX(${index * rowHeight}px)` }
          : { position: 'absolute', left: 0, right: 0, top: 0, height: `${rowHeight}px`, transform: `translateY(${index * rowHeight}px)` }
      }
    >
      <RowContent item={item} renderRow={renderRow} />
    </div>
  );
});

// A row that only moved or whose list changed length keeps what it shows.
const RowContent = memo(function RowContent({ item, renderRow }: Pick<RowProps, 'item' | 'renderRow'>) {
  return (renderRow as (item: unknown) => ReactNode)(item);
});

export function LazyList<T>({
  items,
  rowHeight,
  horizontal = false,
  itemKey,
  renderRow,
  header,
  footer,
  ariaLabel,
  overscan = 6,
  testId,
}: LazyListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>({ scrollTop: 0, height: 0, offset: 0 });

  const measure = () => {
    const el = box.current;
    if (!el) return;
    // Before layout (and in a document without one) assume a phone-sized view.
    const fallback = typeof window === 'undefined' ? 800 : (horizontal ? window.innerWidth : window.innerHeight) || 800;
    const next = {
      scrollTop: horizontal ? el.scrollLeft : el.scrollTop,
      height: (horizontal ? el.clientWidth : el.clientHeight) || fallback,
      offset: (horizontal ? headerBox.current?.offsetWidth : headerBox.current?.offsetHeight) ?? 0,
    };
    setView((v) => (sameRows(v, next, rowHeight, overscan) ? v : next));
  };

  useLayoutEffect(() => {
    measure();
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    if (headerBox.current) observer.observe(headerBox.current);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- observed again only when a header comes or goes; measure reads the boxes through refs
  }, [header !== undefined]);

  const { first, last } = visibleRange(items.length, rowHeight, view.scrollTop, view.height, view.offset, overscan);
  const rows: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    const item = items[i]!;
    rows.push(
      <LazyRow
        key={itemKey(item)}
        item={item}
        index={i}
        count={items.length}
        rowHeight={rowHeight}
        horizontal={horizontal}
        renderRow={renderRow}
      />,
    );
  }

  return (
    <div
      ref={box}
      data-testid={testId}
      onScroll={measure}
      style={{
        flex: '1 1 0',
        minHeight: 0,
        ...(horizontal ? { display: 'flex', height: '100%', overflowX: 'auto', overflowY: 'hidden' } : { overflowY: 'auto' }),
        overscrollBehavior: 'contain',
        WebkitOverflowScrolling: 'touch',
        willChange: 'transform',
        contain: 'strict',
      }}
    >
      {header !== undefined && (
        <div ref={headerBox} style={horizontal ? { flex: 'none' } : undefined}>
          {header}
        </div>
      )}
      <div
        role="list"
        aria-label={ariaLabel}
        style={
          horizontal
            ? { position: 'relative', flex: 'none', width: `${items.length * rowHeight}px` }
            : { position: 'relative', height: `${items.length * rowHeight}px` }
        }
      >
        {rows}
      </div>
      {horizontal ? <div style={{ flex: 'none' }}>{footer}</div> : footer}
    </div>
  );
}
