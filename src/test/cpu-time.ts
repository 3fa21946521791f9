/**
 * Milliseconds of CPU this test process spent while `work` ran. Unlike the wall clock it leaves out
 * the time a busy machine gave to other processes, so a bound on it holds however loaded the machine is.
 */
export async function cpuTimeOf(work: () => unknown): Promise<number> {
  const before = process.cpuUsage();
  await work();
  const { user, system } = process.cpuUsage(before);
  return (user + system) / 1000;
}
