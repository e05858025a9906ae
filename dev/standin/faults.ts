import { HttpResponse, delay } from 'msw';

import { errorFor } from './api_family';

/** A scripted misbehaviour of one endpoint. */
export type Fault =
  /** The API's own error body with this code. */
  | { readonly kind: 'error'; readonly status: number; readonly code: string }
  /** Any status with any JSON body (none: an empty object; never one for 204 or 304). */
  | { readonly kind: 'status'; readonly status: number; readonly body?: unknown }
  /** The normal answer, late. */
  | { readonly kind: 'delay'; readonly ms: number }
  /** No answer at all: the connection fails. */
  | { readonly kind: 'noAnswer' }
  /** The normal answer once the test opens the gate (`faults.open(gate)`), for a state seen while it waits. */
  | { readonly kind: 'hold'; readonly gate: string }
  /**
   * The normal answer with one value of its JSON body replaced, for a wrong wire shape: `at` is the
   * key path from the body, e.g. ["results", "ios", "promote_interval_days"]; without `value`
   * the key is left out.
   */
  | { readonly kind: 'replace'; readonly at: readonly (string | number)[]; readonly value?: unknown };

interface Scripted {
  readonly method: string;
  readonly path: string;
  readonly fault: Fault;
  remaining: number;
}

/**
 * Faults that tests script per endpoint: the next N calls of METHOD path misbehave. The path is
 * the endpoint's, as registered ("/v2/present/:id"), or the one called ("/v2/present/12").
 */
export class Faults {
  private scripted: Scripted[] = [];
  private readonly gates = new Map<string, { readonly opened: Promise<void>; open(): void }>();

  /** `times` defaults to once; Infinity keeps the fault until `clear`. */
  add(method: string, path: string, fault: Fault, times = 1): void {
    this.scripted.push({ method: method.toUpperCase(), path, fault, remaining: times });
  }

  clear(): void {
    this.scripted = [];
    // Nothing stays held by an earlier test.
    for (const gate of this.gates.values()) gate.open();
    this.gates.clear();
  }

  /** Lets the answers held at `gate` go, and every later one at once. */
  open(gate: string): void {
    this.gate(gate).open();
  }

  /** Completes when `gate` is opened. */
  opened(gate: string): Promise<void> {
    return this.gate(gate).opened;
  }

  private gate(name: string) {
    let gate = this.gates.get(name);
    if (!gate) {
      let open = () => {};
      const opened = new Promise<void>((resolve) => {
        open = resolve;
      });
      gate = { opened, open };
      this.gates.set(name, gate);
    }
    return gate;
  }

  take(method: string, paths: readonly string[]): Fault | null {
    const entry = this.scripted.find((s) => s.method === method && paths.includes(s.path) && s.remaining > 0);
    if (!entry) return null;
    entry.remaining -= 1;
    return entry.fault;
  }
}

const NULL_BODY_STATUSES: readonly number[] = [101, 204, 205, 304];

/** What the handler should answer instead, or null to go on with the normal answer. */
export async function answerBefore(fault: Fault | null, path: string, faults: Faults): Promise<Response | null> {
  if (!fault) return null;
  switch (fault.kind) {
    case 'error':
      return errorFor(path, fault.status, fault.code);
    case 'status':
      // A status that carries no body ("204 No Content", "304 Not Modified") is answered without one.
      return NULL_BODY_STATUSES.includes(fault.status)
        ? new HttpResponse(null, { status: fault.status })
        : HttpResponse.json(fault.body ?? {}, { status: fault.status });
    case 'delay':
      await delay(fault.ms);
      return null;
    case 'noAnswer':
      return HttpResponse.error();
    case 'hold':
      await faults.opened(fault.gate);
      return null;
    case 'replace':
      return null;
  }
}

/** The normal answer, changed by a fault that works on it. */
export async function answerAfter(fault: Fault | null, response: Response): Promise<Response> {
  if (fault?.kind !== 'replace') return response;
  const body: unknown = await response.clone().json();
  return new Response(JSON.stringify(replaced(body, fault.at, fault)), {
    status: response.status,
    headers: { 'content-type': 'application/json' },
  });
}

function replaced(json: unknown, at: readonly (string | number)[], fault: { readonly value?: unknown }): unknown {
  const [key, ...rest] = at;
  if (key === undefined) return fault.value;
  if (typeof json !== 'object' || json === null) throw new Error(`No JSON object or array at "${String(key)}"`);
  const copy = (Array.isArray(json) ? [...(json as unknown[])] : { ...json }) as Record<string | number, unknown>;
  if (rest.length === 0 && !('value' in fault)) delete copy[key];
  else copy[key] = replaced(copy[key], rest, fault);
  return copy;
}
