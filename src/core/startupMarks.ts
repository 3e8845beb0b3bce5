/** The start-up phases the bench reads, in order; each is marked once per page load. */
export type StartupPhase = 'app-script-start' | 'startup-reads-done' | 'first-render' | 'splash-flow-done';

/** Sets a performance mark for a start-up phase (a no-op where the timeline is missing). */
export function markStartup(phase: StartupPhase): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (performance.getEntriesByName(phase, 'mark').length > 0) return;
  performance.mark(phase);
}
