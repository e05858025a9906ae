// The geometry and value ranges of the health charts, as pure functions of their inputs. Every
// number they give is finite, whatever the values: a chart must never write NaN into its drawing.

/** The widest a bar gets. */
export const MAX_BAR_WIDTH = 10;
/** Room above the highest value or goal of a bar chart. */
const BAR_HEADROOM = 1.05;
/** How far above a goal a bar chart's value axis reaches. */
const GOAL_HEADROOM = 1.2;
/** How far a line chart's value axis reaches above and below its values. */
const LINE_HEADROOM = 1.2;
const LINE_FOOTROOM = 0.8;
/** The blood-pressure reference values, which its axis always shows. */
export const BLOOD_PRESSURE_REFERENCES = [135, 85] as const;
/** The hours a sleep chart spans without any night or goal. */
const EMPTY_SLEEP_CEILING_HOURS = 8;

const finite = (value: number, fallback = 0): number => (Number.isFinite(value) ? value : fallback);
/** A product that stays finite: overflow gives the largest number instead of infinity. */
const scaled = (value: number, factor: number): number =>
  Math.max(-Number.MAX_VALUE, Math.min(Number.MAX_VALUE, value * factor));
const present = (values: readonly (number | null)[]): number[] =>
  values.filter((v): v is number => v !== null && Number.isFinite(v));

/** The value axis of a chart, from `floor` (at the bottom) to `ceiling` (at the top). */
export interface ValueRange {
  readonly floor: number;
  readonly ceiling: number;
}

// The chart's width is split into equal slots, one per day (or month); a day sits in the middle of
// its slot, so the line charts' x range −0.5 to n − 0.5 and the bar groups fall on the same places.

/** The width of one day's slot; the whole width without days. */
export function slotWidth(width: number, count: number): number {
  const w = Math.max(0, finite(width));
  return count > 0 ? w / count : w;
}

/** The x of the middle of slot `index`. */
export function slotCentre(index: number, width: number, count: number): number {
  return (index + 0.5) * slotWidth(width, count);
}

/** The slot under a tap at `x`, nearest slot for a tap just outside; none without days. */
export function slotAt(x: number, width: number, count: number): number | null {
  if (count <= 0 || !Number.isFinite(x)) return null;
  const slot = slotWidth(width, count);
  if (slot <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.floor(x / slot)));
}

/** Half the slot, at most 10. */
export function barWidth(width: number, count: number): number {
  return count > 0 ? Math.min(slotWidth(width, count) / 2, MAX_BAR_WIDTH) : 0;
}

/** The highest of the goal × 1.2 and the highest value × 1.05; `whenEmpty` when that is not above 0. */
function headroomCeiling(values: readonly (number | null)[], goal: number | null, whenEmpty: number): number {
  const g = goal === null ? 0 : scaled(finite(goal), GOAL_HEADROOM);
  const highest = present(values);
  const v = highest.length === 0 ? 0 : scaled(Math.max(...highest), BAR_HEADROOM);
  const ceiling = Math.max(g, v);
  return ceiling > 0 ? ceiling : whenEmpty;
}

/** The top of a bar chart; 1 without a goal or a value above 0. */
export function barCeiling(values: readonly (number | null)[], goal: number | null): number {
  return headroomCeiling(values, goal, 1);
}

/** The top of a sleep chart in hours; 8 hours without a goal or a night. */
export function sleepCeiling(hours: readonly (number | null)[], goalHours: number | null): number {
  return headroomCeiling(hours, goalHours, EMPTY_SLEEP_CEILING_HOURS);
}

/**
 * The axis of a line chart: up to the highest of the goal and the values × 1.2 (1 when that is 0),
 * down to the lowest present non-zero value or goal × 0.8 (0 when there is none).
 */
export function lineRange(values: readonly (number | null)[], goal: number | null): ValueRange {
  const top = Math.max(goal === null ? 0 : finite(goal), ...values.map((v) => (v === null ? 0 : finite(v))));
  const ceiling = scaled(top, LINE_HEADROOM);
  const lows = present(goal === null ? values : [goal, ...values]).filter((v) => v !== 0);
  return {
    floor: lows.length === 0 ? 0 : scaled(Math.min(...lows), LINE_FOOTROOM),
    ceiling: ceiling === 0 ? 1 : ceiling,
  };
}

/** The axis of a blood-pressure chart: always from below 85 to above 135, wider for values outside. */
export function bloodPressureRange(values: readonly (number | null)[]): ValueRange {
  const all = [...BLOOD_PRESSURE_REFERENCES, ...present(values)];
  const ceiling = scaled(Math.max(...all), LINE_HEADROOM);
  return { floor: scaled(Math.min(...all), LINE_FOOTROOM), ceiling: ceiling === 0 ? 1 : ceiling };
}

/**
 * The y of a value on a plot `height` high (0 at the top), finite for any value: a value outside the
 * range lies at most one plot height beyond its edge, where the plot's clipping hides it.
 */
export function valueToY(value: number, range: ValueRange, height: number): number {
  const span = range.ceiling - range.floor;
  let fraction = span > 0 && Number.isFinite(span) ? (finite(value) - range.floor) / span : 0;
  if (!Number.isFinite(fraction)) fraction = 0;
  return height - Math.min(2, Math.max(-1, fraction)) * height;
}

/** The height of a bar from the bottom of the plot, 0 to the plot's height. */
export function barHeight(value: number | null, range: ValueRange, height: number): number {
  const top = valueToY(value ?? range.floor, range, height);
  return Math.min(height, Math.max(0, height - top));
}

/** One day of a gap-filled line: its value, or the last one before it, and whether the day had one. */
export interface FilledPoint {
  readonly x: number;
  readonly y: number;
  readonly hasValue: boolean;
}

/**
 * The line through days with values: a missing or 0 value takes the day before's, or the first value
 * before the first day that has one. Without any such value there is no line.
 */
export function fillChartGaps(values: readonly (number | null)[]): FilledPoint[] {
  const has = (v: number | null): v is number => v !== null && v !== 0 && Number.isFinite(v);
  const first = values.find(has);
  if (first === undefined) return [];
  let last: number = first;
  return values.map((v, x) => {
    if (has(v)) last = v;
    return { x, y: last, hasValue: has(v) };
  });
}

/** Whether day `index` of `count` carries a label: every `interval`-th counted back from the last. */
export function isLabelled(index: number, count: number, interval = 1): boolean {
  const step = Math.max(1, Math.floor(interval));
  return index >= 0 && index < count && (count - 1 - index) % step === 0;
}

/** A bar met its goal when there is none, or its value (none counts as 0) reaches it. */
export function isGoalMet(value: number | null, goal: number | null): boolean {
  return goal === null || (value ?? 0) >= goal;
}

// Many equal shapes drawn as one path each: a chart of a month stays a few dozen elements, not hundreds.

const num = (v: number): string => String(Math.round(finite(v) * 100) / 100);

/** Vertical lines at `xs`, from the top of the plot to its bottom, as one path. */
export function verticalLinesPath(xs: readonly number[], height: number): string {
  return xs.map((x) => `M${num(x)} 0V${num(height)}`).join('');
}

/** Rectangles as one path; those without area are left out. */
export function rectsPath(rects: readonly { x: number; y: number; width: number; height: number }[]): string {
  return rects
    .filter((r) => r.width > 0 && r.height > 0)
    .map((r) => `M${num(r.x)} ${num(r.y)}h${num(r.width)}v${num(r.height)}h${num(-r.width)}Z`)
    .join('');
}

/** Circles of radius `r` as one path, each as two half arcs. */
export function circlesPath(centres: readonly { x: number; y: number }[], r: number): string {
  return centres
    .map(
      (c) =>
        `M${num(c.x - r)} ${num(c.y)}a${num(r)} ${num(r)} 0 1 0 ${num(2 * r)} 0a${num(r)} ${num(r)} 0 1 0 ${num(-2 * r)} 0`,
    )
    .join('');
}
