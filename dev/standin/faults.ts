import { HttpResponse, delay } from 'msw';

import { apiError, medicalError } from './envelope';

/** A scripted misbehaviour of one endpoint. */
export type Fault =
  | { readonly kind: 'error'; readonly status: number; readonly code: string }
  | { readonly kind: 'status'; readonly status: number; readonly body?: unknown }
  | { readonly kind: 'delay'; readonly ms: number }
  | { readonly kind: 'noAnswer' };

interface Scripted {
  readonly method: string;
  readonly path: string;
  readonly fault: Fault;
  remaining: number;
}

/** Faults that tests script per endpoint: the next N calls of METHOD path misbehave. */
export class Faults {
  private scripted: Scripted[] = [];

  /** `times` defaults to once; Infinity keeps the fault until `clear`. */
  add(method: string, path: string, fault: Fault, times = 1): void {
    this.scripted.push({ method: method.toUpperCase(), path, fault, remaining: times });
  }

  clear(): void {
    this.scripted = [];
  }

  take(method: string, path: string): Fault | null {
    const entry = this.scripted.find((s) => s.method === method && s.path === path && s.remaining > 0);
    if (!entry) return null;
    entry.remaining -= 1;
    return entry.fault;
  }
}

/** What the handler should answer instead, or null to go on with the normal answer. */
export async function applyFault(fault: Fault | null, path = ''): Promise<Response | null> {
  if (!fault) return null;
  switch (fault.kind) {
    case 'error':
      // The medical server answers its own error body.
      return path.startsWith('/medical/')
        ? medicalError(fault.status, [fault.code])
        : apiError(fault.status, fault.code);
    case 'status':
      return HttpResponse.json(fault.body ?? {}, { status: fault.status });
    case 'delay':
      await delay(fault.ms);
      return null;
    case 'noAnswer':
      return HttpResponse.error();
  }
}
