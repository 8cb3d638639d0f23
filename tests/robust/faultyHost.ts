import { HostReject, type ModulePage } from '../harness/modulePage';

/** One host call the module makes: a channel and method, or a "callApi" by its module and method. */
export interface Target {
  label: string;
  channel: string;
  method: string;
  /** For "callApi": the module inside the argument map ("" for the business API). */
  module?: string;
  /** For "callApi": the method inside the argument map. */
  callApiMethod?: string;
}

/** How the host fails a call: an error answer, no handler at all, or an answer held back until released. */
export type FaultKind = 'reject' | 'missing' | 'late';

export const FAULT_KINDS: readonly FaultKind[] = ['reject', 'missing', 'late'];

type Script = (args: unknown) => unknown;

/**
 * Scripts a module page's host through one funnel so that a single target can be made to
 * fail. Late answers wait in `held` until `release()`, and later calls of that target are
 * answered at once from then on.
 */
export class FaultyHost {
  private readonly held: (() => void)[] = [];
  private released = false;
  /** Calls of the faulty target so far. */
  hits = 0;

  constructor(
    private readonly m: ModulePage,
    readonly target: Target | null,
    readonly kind: FaultKind,
  ) {}

  /** Answers `target` with `script`, unless it is the faulty one. */
  script(target: Omit<Target, 'label'>, script: Script | unknown): this {
    const run: Script = typeof script === 'function' ? (script as Script) : () => script;
    const faulty = this.target !== null && sameTarget(this.target, target);
    const answer = faulty ? (args: unknown) => this.fail(args, run) : run;
    if (target.channel === 'page' || target.channel === 'path') this.m.answer(target.channel, target.method, answer);
    else if (target.module !== undefined) this.m.answerCallApi(target.channel, target.module, target.callApiMethod!, answer);
    else this.m.answer(target.channel, target.method, answer);
    return this;
  }

  /** Lets every held answer go, and answers later calls at once. */
  release(): void {
    this.released = true;
    for (const go of this.held.splice(0)) go();
  }

  /** Whether the faulty target still has answers held back. */
  get holding(): number {
    return this.held.length;
  }

  private fail(args: unknown, run: Script): unknown {
    this.hits++;
    switch (this.kind) {
      case 'reject':
        throw new HostReject('error', `${this.target!.label} failed on the host`, { reason: 'test' });
      case 'missing':
        throw new HostReject('missing_plugin', `No implementation found for ${this.target!.label}`);
      case 'late':
        if (this.released) return run(args);
        return new Promise((resolve, reject) =>
          this.held.push(() => {
            try {
              resolve(run(args));
            } catch (e) {
              reject(e);
            }
          }),
        );
    }
  }
}

function sameTarget(a: Omit<Target, 'label'>, b: Omit<Target, 'label'>): boolean {
  return a.channel === b.channel && a.method === b.method && a.module === b.module && a.callApiMethod === b.callApiMethod;
}
