// Which rows of a long events list are in the page and which of them are drawn in full, step by step as
// the view moves, jumps and comes to rest: plain arithmetic, so the list itself only applies it.

/**
 * The rows in the page, by index from `from` to `to` (both in), and the keys of those drawn in full (the
 * others hold their place as a plain card); `seq` counts the steps taken.
 */
export type Span = {
  readonly from: number;
  readonly to: number;
  readonly seq: number;
  readonly full: ReadonlySet<string>;
};

/** Rows drawn beyond a moving view in the way it scrolls (it reaches them next), and kept on the other side. */
const kAhead = 4;
const kBehind = 2;
/** Plain cards put ahead of a moving view that reached rows not drawn: fewer, larger steps while it moves. */
const kCardsAhead = 8;
/**
 * Rows drawn ahead of a resting view, in the way it last scrolled, one at a time while the page is idle: a
 * scroll that follows finds them drawn and only moves them, where drawing a row as it comes costs a slow
 * phone several frames.
 */
const kRestAhead = 16;
/**
 * Plain cards put in the page beyond the rows a resting view has drawn ahead, all in one step while the page
 * is idle: a scroll from rest moves over them for a long way with no render (each render of rows at a
 * scrolling frame costs a slow phone frames), and a card costs the page's repaints hardly anything.
 */
const kRestCards = 24;
/** The rows a resting view draws in full, at most, with the slack on both sides. */
const kMostFull = 36;
/** Rows further out than wanted stay until this many more: a row is not dropped and drawn again at once. */
export const kSlack = 2;
/**
 * The page holds no more rows than this: while the view moves, the rows it has passed stay until then, and
 * go together (dropping rows above the others moves and paints every row under them).
 */
export const kMostRows = 64;

type VisibleRange = { startIndex: number; endIndex: number };

/**
 * The rows a view over `range` should have drawn, ahead in the scrolling direction (down when it has not
 * scrolled yet); a resting view wants more ahead, as many as the page holds with the slack on both sides.
 */
export function wantedSpan(
  range: VisibleRange,
  backward: boolean,
  count: number,
  resting = false,
  ahead = resting ? kRestAhead : kAhead,
) {
  let from = Math.max(0, range.startIndex - (backward ? ahead : kBehind));
  let to = Math.min(count - 1, range.endIndex + (backward ? kBehind : ahead));
  const room = kMostFull - 2 * kSlack;
  if (resting && to - from + 1 > room) {
    if (backward) from = Math.min(range.startIndex, to - room + 1);
    else to = Math.max(range.endIndex, from + room - 1);
  }
  return { from, to };
}

/** The rows of a resting view that wants `want` drawn in full: those and the plain cards ahead of them. */
function withCardsAhead(want: { from: number; to: number }, backward: boolean, count: number) {
  const room = kMostRows - 2 * kSlack - (want.to - want.from + 1);
  const cards = Math.max(0, Math.min(kRestCards, room));
  return backward
    ? { from: Math.max(0, want.from - cards), to: want.to }
    : { from: want.from, to: Math.min(count - 1, want.to + cards) };
}

/** The keys of `full` that are still of rows `from` to `to`, with those of `add` (indexes) too. */
function fullWithin(
  full: ReadonlySet<string>,
  keys: readonly string[],
  from: number,
  to: number,
  add: Iterable<number> = [],
): ReadonlySet<string> {
  const out = new Set<string>();
  for (let i = from; i <= to; i++) if (full.has(keys[i]!)) out.add(keys[i]!);
  for (const i of add) out.add(keys[i]!);
  return out;
}

function indexes(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

/** The keys of rows `from` to `to`, all drawn in full. */
export function allFull(keys: readonly string[], from: number, to: number): ReadonlySet<string> {
  return new Set(keys.slice(from, to + 1));
}

/** The rows `range` shows that `span` has not drawn in full. */
export function bareInView(
  span: Span,
  range: VisibleRange,
  count: number,
  keys: readonly string[],
): number[] {
  return indexes(range.startIndex, Math.min(range.endIndex, count - 1)).filter(
    (i) => !span.full.has(keys[i]!),
  );
}

/**
 * The rows of a view over `range` that has no drawn row in it or near it, in full at once: for a jump, those
 * it shows with a row more on each side; for the first drawing (`first`), what a moving view wants, so that
 * rows measured shorter than their estimate leave no gap in the view.
 */
export function jumpTo(
  range: VisibleRange,
  count: number,
  keys: readonly string[],
  seq: number,
  first = false,
): Span {
  const { from, to } = first
    ? wantedSpan(range, false, count)
    : { from: Math.max(0, range.startIndex - 1), to: Math.min(count - 1, range.endIndex + 1) };
  return { from, to, seq, full: allFull(keys, from, to) };
}

/**
 * The rows of a moving view that reached rows not in the page: they and some ahead come as plain cards
 * (a full row costs a slow phone several frames; a plain card almost nothing), drawn in full once the view
 * rests. The rows passed stay, and go together once the page holds `kMostRows`.
 */
export function movingTo(
  span: Span,
  range: VisibleRange,
  backward: boolean,
  count: number,
  keys: readonly string[],
): Span {
  const at = wantedSpan(range, backward, count, false, kCardsAhead);
  if (span.from > at.to + kSlack || span.to < at.from - kSlack)
    return { ...at, seq: span.seq + 1, full: new Set() };
  let from = Math.min(span.from, at.from);
  let to = Math.max(span.to, at.to);
  if (to - from + 1 > kMostRows) {
    if (backward) to = at.to;
    else from = at.from;
  }
  return { from, to, seq: span.seq + 1, full: fullWithin(span.full, keys, from, to) };
}

/**
 * One step of a resting view: the rows past the slack dropped, and then the rows it shows drawn in full if
 * any is not, all together; or else the plain cards ahead of what it wants, all together; or else the next
 * row toward what it wants (ahead first) drawn in full. The same span when there is nothing left to do.
 */
export function restStep(
  span: Span,
  range: VisibleRange,
  backward: boolean,
  count: number,
  keys: readonly string[],
): Span {
  const want = wantedSpan(range, backward, count, true);
  const held = withCardsAhead(want, backward, count);
  let from = Math.min(Math.max(span.from, held.from - kSlack), range.startIndex);
  let to = Math.max(Math.min(span.to, held.to + kSlack), Math.min(range.endIndex, count - 1));
  const trimmed = from !== span.from || to !== span.to;
  const isFull = (i: number) => span.full.has(keys[i]!);
  const bare = bareInView(span, range, count, keys);
  let add: number[] = bare;
  if (bare.length === 0 && (from > held.from || to < held.to)) {
    from = Math.min(from, held.from);
    to = Math.max(to, held.to);
  } else if (bare.length === 0) {
    const ahead = backward
      ? indexes(want.from, range.startIndex - 1).reverse()
      : indexes(range.endIndex + 1, want.to);
    const behind = backward
      ? indexes(range.endIndex + 1, want.to)
      : indexes(want.from, range.startIndex - 1).reverse();
    const next = [...ahead, ...behind].find((i) => !isFull(i));
    add = next === undefined ? [] : [next];
    if (!trimmed && add.length === 0) return span;
  }
  const first = Math.min(from, ...add);
  const last = Math.max(to, ...add);
  return { from: first, to: last, seq: span.seq + 1, full: fullWithin(span.full, keys, first, last, add) };
}
