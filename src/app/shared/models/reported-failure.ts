/** A failure already recorded with the crash reporter: callers only learn that the step failed. */
export class ReportedFailure extends Error {
  constructor(step: string) {
    super(`${step} failed`);
    this.name = 'ReportedFailure';
  }
}
