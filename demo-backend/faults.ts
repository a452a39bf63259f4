/** Failures a test asks for: the next matching requests answer with them instead. */
export interface Fault {
  method?: string;
  /** Matched against the request path after the version segment, e.g. "/acceso/checkToken". */
  path: string;
  /** `slow` answers as usual, but only after `delayMs`. */
  kind: 'status' | 'malformed' | 'noAnswer' | 'slow';
  status?: number;
  delayMs?: number;
  body?: unknown;
  /** How many requests it applies to; absent means until reset. */
  times?: number;
}

export class FaultList {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  reset(): void {
    this.faults = [];
  }

  take(method: string, path: string): Fault | null {
    const fault = this.faults.find(
      (f) => (!f.method || f.method === method) && new RegExp(f.path).test(path),
    );
    if (!fault) return null;
    if (fault.times !== undefined && --fault.times <= 0) {
      this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}
