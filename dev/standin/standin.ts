import type { RequestHandler } from 'msw';

import { apiError, medicalError } from './envelope';
import { applyFault, Faults } from './faults';
import { headerProblems } from './header_checks';
import { allHandlers } from './handlers';
import { ServiceState } from './state';

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** The stand-in of the service: its state, the faults tests script, and what it received. */
export class Standin {
  state = new ServiceState();
  readonly faults = new Faults();
  readonly received: ReceivedRequest[] = [];
  readonly handlers: RequestHandler[];

  constructor() {
    this.handlers = allHandlers(this);
  }

  /** Fresh state, no faults, nothing received. */
  reset(): void {
    this.state = new ServiceState();
    this.faults.clear();
    this.received.length = 0;
  }

  /** Records the request, checks its fixed headers, applies a scripted fault, then answers with `respond`. */
  async answer(request: Request, path: string, respond: () => Response | Promise<Response>): Promise<Response> {
    const headers: Record<string, string> = {};
    request.headers.forEach((value, key) => {
      headers[key] = value;
    });
    const body = request.method === 'GET' ? '' : await request.clone().text();
    this.received.push({ method: request.method, path, headers, body });
    const missing = headerProblems(path, headers);
    if (missing.length > 0) {
      const message = `missing or malformed headers: ${missing.join(', ')}`;
      return path.startsWith('/medical/') ? medicalError(400, ['STANDIN4000']) : apiError(400, 'STANDIN4000', message);
    }
    const faulted = await applyFault(this.faults.take(request.method, path), path);
    return faulted ?? respond();
  }

  /** The requests received on METHOD path. */
  requestsTo(method: string, path: string): ReceivedRequest[] {
    return this.received.filter((r) => r.method === method && r.path === path);
  }
}
