// Reading figures: generated task files of growing size through the app's own task data source.
// Prints them and resolves them; the budget is judged by whoever runs it.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import { hostLine, measureQuietly } from './host.mjs';

/**
 * The first '..' only drops the file name, so three of them climb from
 * scripts/bench/task-reading.mjs to the folder that holds scripts.
 */
const root = resolve(fileURLToPath(import.meta.url), '../../..');
/**
 * Keep these ascending and keep 10_000 among them: growth compares the first row with the last,
 * and the budget line looks up the 10,000 row by its exact count.
 */
const sizes = [1_000, 10_000, 100_000];
const runs = 5;
const statuses = ['pending', 'completed', 'inProgress', 'cancelled', 'readyForQA'];
const priorities = ['low', 'medium', 'high', 'urgent'];

/**
 * Every field follows from the index, so each run reads identical text. Record 7, for example, is
 * 'inProgress' (7 % 5 = 2) and 'urgent' (7 % 4 = 3), with one assignee (7 % 6 = 1) and a full
 * timestamp because 7 is odd.
 */
function taskFile(count) {
  const result = Array.from({ length: count }, (_, i) => ({
    guid: `bench-${i}`,
    title: `Generated task number ${i}`,
    description: 'A task written by the reading bench to fill the file.',
    status: statuses[i % statuses.length],
    priority: priorities[i % priorities.length],
    tags: ['bench', `batch-${i % 10}`],
    createdAt: i % 2 ? '2024-03-04T08:30:00Z' : '2024-03-04',
    createdBy: 'Bench Writer',
    assignedTo: Array.from({ length: i % 6 }, (_, a) => `Member ${a}`),
    lastDeadline: '2024-03-22T17:00:00+01:00',
    lastModified: i % 3 ? { lastModifiedAt: '2024-03-11T14:05:00Z', lastModifiedBy: 'Bench Writer' } : null,
    color: i % 4 ? '#3085fe' : null,
    projectGuid: `project-${i % 20}`,
    projectTitle: 'Bench Project',
  }));
  return JSON.stringify({ result });
}

/**
 * Sorts a copy, leaving the caller's array in order; five values give index 2, the true middle,
 * while an even count would give the upper of the two middle ones.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Times reading each generated file (decode and convert every record), median of a few runs; prints the
 * table and resolves { rows: [{ count, bytes, ms }], tenThousandMs, growth }.
 */
export async function benchTaskReading() {
  // Bundled and minified in memory as the production build would, then loaded from a temporary file.
  const out = await mkdtemp(join(tmpdir(), 'kelvora-reading-'));
  try {
    // With configFile off, the '@' alias has to be given here for the source's own imports to
    // resolve.
    const built = await build({
      root,
      configFile: false,
      logLevel: 'warn',
      resolve: { alias: { '@': join(root, 'src') } },
      build: {
        write: false,
        minify: true,
        lib: { entry: join(root, 'src/features/tasks/data/task-local-data-source.ts'), formats: ['es'] },
      },
    });
    // build() may return one result or an array of them; wrapping and flattening handles both.
    const chunk = [built].flat()[0].output.find((item) => item.type === 'chunk' && item.isEntry);
    const file = join(out, 'task-reading.mjs');
    await writeFile(file, chunk.code);
    const { TaskLocalDataSource } = await import(pathToFileURL(file).href);
    const rows = [];
    const measurements = [];
    for (const count of sizes) {
      const text = taskFile(count);
      // The text is already in memory, so the timings leave out generating it and any disk access.
      const source = new TaskLocalDataSource({ loadString: async () => text });
      await source.getTasks(); // warm-up
      const measured = await measureQuietly(async () => {
        const times = [];
        for (let i = 0; i < runs; i++) {
          const start = performance.now();
          const tasks = await source.getTasks();
          times.push(performance.now() - start);
          // Checked after the time is recorded, so it adds nothing to the figure; a short read
          // stops the bench.
          if (tasks.length !== count) throw new Error(`read ${tasks.length} of ${count} tasks`);
        }
        return median(times);
      });
      measurements.push(measured);
      // The generated text is all ASCII, so its length in characters equals its size in bytes.
      rows.push({ count, bytes: text.length, ms: measured.result });
    }
    console.log(`\nTask file reading, median of ${runs} reads`);
    console.log(hostLine(measurements, 'the reads'));
    console.log('records     file size    read       per 1,000 records');
    for (const row of rows) {
      console.log(
        `${row.count.toLocaleString('en-US').padEnd(12)}${`${(row.bytes / 1024 / 1024).toFixed(1)} MB`.padEnd(13)}${`${row.ms.toFixed(1)} ms`.padEnd(11)}${((row.ms / row.count) * 1000).toFixed(2)} ms`,
      );
    }
    const ten = rows.find((row) => row.count === 10_000);
    const first = rows[0];
    const last = rows[rows.length - 1];
    // 1 means perfectly linear: 2 ms for 1,000 records and 300 ms for 100,000 give 0.003 / 0.002 =
    // 1.5.
    const growth = last.ms / last.count / (first.ms / first.count);
    console.log(`\nBudget: 10,000 records under 100 ms (${ten.ms.toFixed(1)} ms); growth linear`);
    console.log(
      `(time per record at ${last.count.toLocaleString('en-US')} vs ${first.count.toLocaleString('en-US')}: ${growth.toFixed(2)}x).`,
    );
    return { rows, tenThousandMs: ten.ms, growth };
  } finally {
    await rm(out, { recursive: true, force: true });
  }
}

// Runs the bench only when started directly; an importer calls benchTaskReading itself.
if (process.argv[1] === fileURLToPath(import.meta.url)) await benchTaskReading();
