// @vitest-environment node
import { cpuCounters, hostLine, measureQuietly, withheldShare } from './host.mjs';

// /proc/stat's first line: user nice system idle iowait irq softirq steal guest guest_nice.
const stat = (user, steal) => `cpu  ${user} 0 0 9000 7 0 0 ${steal} 0 0\ncpu0 1 2 3 4 5 6 7 8 0 0\n`;

describe('what the host withheld', () => {
  it('is the steal over the time asked for: the time run and the time withheld, idle left out', () => {
    // The time run is 10 + 1 + 4 + 2 + 3 = 20. The iowait of 7 is left out like the idle time, and
    // the guest 5 is not added because user already holds it.
    expect(cpuCounters('cpu  10 1 4 9000 7 2 3 30 5 0')).toEqual({ ran: 20, withheld: 30 });
    // Between the readings 60 ticks ran and 40 were withheld, so the share is 40 / 100.
    expect(withheldShare(cpuCounters(stat(100, 50)), cpuCounters(stat(160, 90)))).toBeCloseTo(0.4);
    // Equal readings ask for no time at all: the share is then 0, not the NaN of 0 / 0.
    expect(withheldShare(cpuCounters(stat(100, 50)), cpuCounters(stat(100, 50)))).toBe(0);
  });

  it.each([
    ['no CPU line', 'intr 1 2 3'],
    ['too few counters', 'cpu 1 2 3'],
    ['a counter that is no number', 'cpu 1 2 3 4 5 6 7 x'],
  ])('is unknown for %s', (_, text) => {
    expect(cpuCounters(text)).toBeUndefined();
    expect(withheldShare(cpuCounters(text), cpuCounters(stat(1, 1)))).toBeUndefined();
  });
});

/** Readings around each attempt in turn, withholding the given shares (undefined: the machine does not say). */
function readings(...shares) {
  // Two texts for each share, in the order measureQuietly reads them: one before the attempt, one
  // after.
  const texts = [];
  let ran = 0;
  let steal = 0;
  for (const share of shares) {
    texts.push(share === undefined ? '' : stat(ran, steal));
    // 100 ticks asked for in each attempt, `share` of them withheld.
    ran += 100 * (1 - (share ?? 0));
    // Both counters run on from attempt to attempt, as the kernel's do, so only differences
    // between readings give back the shares.
    steal += 100 * (share ?? 0);
    texts.push(share === undefined ? '' : stat(ran, steal));
  }
  // Once the texts run out, the empty one parses to undefined, which ends measureQuietly's loop.
  return () => cpuCounters(texts.shift() ?? '');
}

describe('a measurement taken while the host is quiet', () => {
  it('is taken once when the host withheld little', async () => {
    const measure = vi.fn(async () => 'figure');
    const kept = await measureQuietly(measure, { read: readings(0.05), limit: 0.1 });
    expect(kept).toEqual({ result: 'figure', withheld: 0.05, tries: 1 });
    expect(measure).toHaveBeenCalledTimes(1);
  });

  it('is taken again while the host withheld more, and the first quiet attempt is kept', async () => {
    let n = 0;
    const kept = await measureQuietly(async () => ++n, {
      read: readings(0.5, 0.3, 0.02, 0),
      limit: 0.1,
      attempts: 4,
    });
    // The third attempt withheld 82 - 80 = 2 of 100 ticks, within the limit, so the fourth share
    // is never read.
    expect(kept).toEqual({ result: 3, withheld: 0.02, tries: 3 });
  });

  it('keeps the attempt least was withheld from, whatever it measured, when none was quiet', async () => {
    const figures = [10, 99, 1];
    const kept = await measureQuietly(async () => figures.shift(), {
      read: readings(0.3, 0.2, 0.5),
      limit: 0.1,
    });
    // With no `attempts` given, quietAttempts stops it at three. The second is kept though its
    // figure is the highest.
    expect(kept).toEqual({ result: 99, withheld: 0.2, tries: 3 });
  });

  it('is taken once where the machine does not say', async () => {
    const measure = vi.fn(async () => 'figure');
    expect(await measureQuietly(measure, { read: readings(undefined) })).toEqual({
      result: 'figure',
      withheld: undefined,
      tries: 1,
    });
    expect(measure).toHaveBeenCalledTimes(1);
  });

  it('is reported with what was withheld and taken again', () => {
    // Tries beyond the first count as taken again: 0 + 2.
    expect(
      hostLine(
        [
          { withheld: 0.03, tries: 1 },
          { withheld: 0.05, tries: 3 },
        ],
        'the loads',
      ),
    ).toBe('Host: withheld at most 5 % of the CPU time the loads asked for; 2 taken again.');
    // The 10 % here is quietLimit itself, whatever `limit` the measurement was given.
    expect(hostLine([{ withheld: 0.4, tries: 3 }], 'the scroll')).toBe(
      'Host: withheld at most 40 % of the CPU time the scroll asked for; 2 taken again; 1 of 1 still over 10 %: their figures measure the host too.',
    );
    expect(hostLine([{ withheld: undefined, tries: 1 }], 'the journey')).toBe(
      'Host: this machine does not say what its host withheld from the journey.',
    );
  });
});
