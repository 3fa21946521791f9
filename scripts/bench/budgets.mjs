// The bench's verdict: each budget's figure against its limit, one line each, and whether any was missed.

/**
 * A budget is { name, figure, limit, below, show, failure, note }: met when `figure` is at most `limit`
 * (under it, with `below`). A figure that is no finite number (a measurement that failed, timed out or
 * never ran) misses it, with `failure` saying why; `show` formats the figure, `note` adds context.
 */
export function judge({ figure, limit, below = false, failure }) {
  if (failure !== undefined || typeof figure !== 'number' || !Number.isFinite(figure)) return false;
  return below ? figure < limit : figure <= limit;
}

/** Lines of the final summary, every budget with its figure and verdict, and the names of those missed. */
export function summarize(budgets) {
  const missed = budgets.filter((budget) => !judge(budget));
  const width = Math.max(...budgets.map((budget) => budget.name.length));
  const lines = budgets.map((budget) => {
    const met = judge(budget);
    const measured = typeof budget.figure === 'number' && Number.isFinite(budget.figure);
    const figure =
      budget.failure ?? (measured ? (budget.show?.(budget.figure) ?? String(budget.figure)) : 'not measured');
    const note = budget.note && budget.failure === undefined ? ` (${budget.note})` : '';
    return `${met ? 'pass' : 'MISS'}  ${budget.name.padEnd(width)}  ${figure}${note}`;
  });
  lines.push(
    missed.length === 0
      ? `All ${budgets.length} budgets met.`
      : `${missed.length} of ${budgets.length} budgets missed: ${missed.map((budget) => budget.name).join('; ')}.`,
  );
  return { lines, missed: missed.map((budget) => budget.name) };
}
