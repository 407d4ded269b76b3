/** Runs a function repeatedly for a while after a warm-up and prints its rate. */
export function measure(label: string, bytes: number, run: () => unknown, seconds = 2): number {
  const until = (s: number) => performance.now() + s * 1000;
  for (const end = until(0.5); performance.now() < end;) run();
  let count = 0;
  const start = performance.now();
  for (const end = until(seconds); performance.now() < end; count++) run();
  const elapsed = (performance.now() - start) / 1000;
  const opsPerSecond = count / elapsed;
  const mbPerSecond = (bytes * opsPerSecond) / 1e6;
  console.log(
    `${label.padEnd(44)} ${opsPerSecond.toFixed(1).padStart(9)} ops/s ${mbPerSecond.toFixed(1).padStart(8)} MB/s`,
  );
  return opsPerSecond;
}
