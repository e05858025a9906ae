import {
  decodeHostCallArgs,
  encodeHostCallError,
  encodeHostCallResult,
  HostChannelError,
  type HostCodec,
  type HostMethod,
} from '../../lib/health_bridge/wire';
import type { HostMessage } from '../../lib/platform/host_messenger';

import { localDayOf } from './local_time';

type AnyHostMethod = HostMethod<readonly unknown[], unknown>;

/**
 * A fault scripted for a method's next call: an error reply, no reply at all, or a hold until
 * released (after which the next scripted fault, if any, is the answer).
 */
export type HostFault =
  | { readonly kind: 'error'; readonly error: HostChannelError }
  | { readonly kind: 'noReply' }
  | { readonly kind: 'hold'; readonly released: Promise<void> };

/** One call a simulated host received, with its decoded arguments. */
export interface HostMethodCall<N extends string> {
  readonly method: N;
  readonly args: readonly unknown[];
}

/**
 * The host side of one method table: finds the method of a channel, records the call, plays the
 * method's next scripted fault, or else encodes what `answers` gives; a `HostChannelError` thrown by
 * an answer goes back as the error reply.
 */
export function simulatedHostMethods<N extends string>(options: {
  readonly codec: HostCodec;
  readonly methods: Readonly<Record<N, { readonly channel: string }>>;
  readonly answers: Readonly<Record<N, (args: readonly unknown[]) => unknown>>;
}) {
  const { codec, methods, answers } = options;
  const calls: HostMethodCall<N>[] = [];
  const faults = new Map<N, HostFault[]>();
  const byChannel = new Map<string, N>(
    (Object.keys(methods) as N[]).map((name): [string, N] => [methods[name].channel, name]),
  );

  async function answer(name: N, message: HostMessage): Promise<HostMessage> {
    const method = methods[name] as AnyHostMethod;
    const args = decodeHostCallArgs(codec, method, message);
    calls.push({ method: name, args });
    let fault = faults.get(name)?.shift();
    if (fault?.kind === 'hold') {
      await fault.released;
      fault = faults.get(name)?.shift();
    }
    if (fault?.kind === 'noReply') return null;
    if (fault?.kind === 'error') return encodeHostCallError(codec, fault.error);
    try {
      return encodeHostCallResult(codec, method, answers[name](args));
    } catch (error) {
      if (error instanceof HostChannelError) return encodeHostCallError(codec, error);
      throw error;
    }
  }

  const addFault = (method: N, fault: HostFault) => {
    faults.set(method, [...(faults.get(method) ?? []), fault]);
  };

  return {
    calls,
    /** The reply to a message on one of the table's channels; null for a channel it does not have. */
    handle(channel: string, message: HostMessage): Promise<HostMessage> | null {
      const name = byChannel.get(channel);
      return name === undefined ? null : answer(name, message);
    },
    failOnce(method: N, code: string, message: string | null = null, details: unknown = null): void {
      addFault(method, { kind: 'error', error: new HostChannelError(code, message, details) });
    },
    noReplyOnce(method: N): void {
      addFault(method, { kind: 'noReply' });
    },
    holdOnce(method: N): { release(): void } {
      let release = () => {};
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      addFault(method, { kind: 'hold', released });
      return { release };
    },
  };
}

/** The records whose day lies from the day of `start` to that of `end`, both ISO-8601 date-times. */
export function recordsInWindow<T extends { readonly date: string }>(
  list: readonly T[],
  start: unknown,
  end: unknown,
): T[] {
  const from = localDayOf(String(start));
  const to = localDayOf(String(end));
  if (from === null || to === null) {
    throw new HostChannelError('invalid-argument', 'start and end must be ISO-8601 date-times', null);
  }
  return list.filter((record) => {
    const day = localDayOf(record.date);
    return day !== null && day >= from && day <= to;
  });
}
