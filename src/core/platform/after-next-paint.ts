/**
 * Settles once the page has painted what it has now (the launch screen): the task after the next
 * frame. A hidden page paints nothing, so it does not wait there.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => {
    if (document.visibilityState === 'hidden') {
      done();
      return;
    }
    requestAnimationFrame(() => setTimeout(done, 0));
  });
}
