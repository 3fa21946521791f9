// How much of the CPU time this machine asked for its host withheld. On a virtual machine the host may
// run other guests on the CPUs this one counts as its own ("steal" in /proc/stat): the app then runs
// slower than the slowdown the bench sets, by as much as was withheld, and a figure taken meanwhile
// measures the neighbours. In one bench run here the host withheld up to 70 % for four minutes, and
// the bare page took 264 ms to paint instead of about 100.
import { readFileSync } from 'node:fs';

/** Above this share withheld, a measurement is taken again. Quiet minutes here withhold nothing. */
export const quietLimit = 0.1;
/** Measurements in all, at most, of one figure. */
export const quietAttempts = 3;

/**
 * The counters of /proc/stat's first line that the share is made of, in clock ticks: the time the
 * CPUs ran (user, nice, system, irq, softirq; guest time is in user already) and the time withheld
 * (steal). Undefined for a text without them.
 */
export function cpuCounters(text) {
  const [label, ...fields] = text.split('\n', 1)[0].trim().split(/\s+/);
  const ticks = fields.slice(0, 8).map(Number);
  if (label !== 'cpu' || ticks.length < 8 || !ticks.every(Number.isFinite)) return undefined;
  const [user, nice, system, , , irq, softirq, steal] = ticks;
  return { ran: user + nice + system + irq + softirq, withheld: steal };
}

/** The share withheld of the CPU time asked for between two readings; undefined when either is missing. */
export function withheldShare(before, after) {
  if (!before || !after) return undefined;
  const withheld = after.withheld - before.withheld;
  const asked = after.ran - before.ran + withheld;
  return asked > 0 ? withheld / asked : 0;
}

function readCounters() {
  try {
    return cpuCounters(readFileSync('/proc/stat', 'utf8'));
  } catch {
    // Not Linux: the machine does not say, and every figure is taken once.
    return undefined;
  }
}

/**
 * Runs `measure` and takes it again while the host withheld more than `limit` of the CPU time during
 * it, `attempts` times in all at most. Resolves the attempt least was withheld from: { result, withheld,
 * tries }, `withheld` undefined where the machine does not say. Which attempt is kept depends only on the
 * host, never on the figure measured.
 */
export async function measureQuietly(
  measure,
  { read = readCounters, limit = quietLimit, attempts = quietAttempts } = {},
) {
  let kept;
  let tries = 0;
  while (tries < attempts) {
    tries += 1;
    const before = read();
    const result = await measure();
    const withheld = withheldShare(before, read());
    if (kept === undefined || (withheld !== undefined && withheld < kept.withheld)) {
      kept = { result, withheld };
    }
    if (withheld === undefined || withheld <= limit) break;
  }
  return { ...kept, tries };
}

/**
 * One line on what the host withheld from `what` (the measurements kept, { withheld, tries } each), and
 * how many were taken again.
 */
export function hostLine(measurements, what) {
  const shares = measurements.map((m) => m.withheld).filter((share) => share !== undefined);
  if (shares.length === 0) return `Host: this machine does not say what its host withheld from ${what}.`;
  const percent = (share) => `${(share * 100).toFixed(0)} %`;
  const retaken = measurements.reduce((sum, m) => sum + m.tries - 1, 0);
  const over = shares.filter((share) => share > quietLimit).length;
  const parts = [`Host: withheld at most ${percent(Math.max(...shares))} of the CPU time ${what} asked for`];
  if (retaken > 0) parts.push(`${retaken} taken again`);
  if (over > 0) {
    parts.push(
      `${over} of ${shares.length} still over ${percent(quietLimit)}: their figures measure the host too`,
    );
  }
  return `${parts.join('; ')}.`;
}
