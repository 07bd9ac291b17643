/** A figure's bound: the measured value must stay at or below `limit` (strictly below when `strict`). */
export interface Target {
  readonly limit: number;
  readonly strict: boolean;
  /** Where a limit drawn from another measurement came from, printed beside it. */
  readonly basis?: string;
}

export const atMost = (limit: number): Target => ({ limit, strict: false });
export const below = (limit: number): Target => ({ limit, strict: true });

/**
 * At most `ms`, or `times` the bare page's time where that is larger: a step that even a bare page
 * cannot do within `ms` is held to the bare page instead. A bare time that broke (NaN) fails the figure.
 */
export function withinOrTimesBare(ms: number, times: number, bareMs: number): Target {
  if (!Number.isFinite(bareMs)) return { limit: Number.NaN, strict: false, basis: 'bare page broke' };
  return times * bareMs > ms ? { limit: Math.round(times * bareMs), strict: false, basis: `${times}x bare` } : atMost(ms);
}

export interface Figure {
  readonly profile: string;
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  readonly target: Target;
}

/** A value that is not a number (a measurement that broke) never meets its target. */
export function meets(figure: Figure): boolean {
  const { value, target } = figure;
  if (!Number.isFinite(value)) return false;
  return target.strict ? value < target.limit : value <= target.limit;
}

function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

function formatTarget(target: Target, unit: string): string {
  const basis = target.basis === undefined ? '' : `, ${target.basis}`;
  return `${target.strict ? '<' : '<='} ${target.limit} ${unit}${basis}`;
}

export function formatFigure(figure: Figure): string {
  return `${figure.name}: ${formatNumber(figure.value)} ${figure.unit} (target ${formatTarget(figure.target, figure.unit)}) ${meets(figure) ? 'ok' : 'MISSED'}`;
}

/** A number measured beside a figure, such as the bare page's time that a ratio divides by. */
export function formatDetail(name: string, value: number, unit: string): string {
  return `  ${name}: ${formatNumber(value)} ${unit}`;
}

/** The closing lines: every missed figure by profile, then the count. */
export function summary(figures: readonly Figure[]): string[] {
  const missed = figures.filter((f) => !meets(f));
  const lines = missed.map((f) => `[${f.profile}] ${formatFigure(f)}`);
  lines.push(`${figures.length - missed.length} of ${figures.length} figures within their targets`);
  return lines;
}
