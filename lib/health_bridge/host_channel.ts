import { HOST_CHANNEL_PREFIX, type HostMessage, type HostMessenger } from '../platform/host_messenger';

import {
  createChannelConnectionError,
  HostChannelError,
  NULL_ERROR_CODE,
  NULL_ERROR_MESSAGE,
} from './host_channel_error';
import type { HostCodec } from './host_codec';
import type { HostKind, HostKindValue, KindSpec } from './host_kind';
import { HostMessageFormatError } from './host_message_format_error';
import { ReadBuffer } from './read_buffer';
import { expectEnd, StandardType } from './standard_message_codec';
import { WriteBuffer } from './write_buffer';

export { HOST_CHANNEL_PREFIX };

const CHANNEL_NAMESPACE = 'qo_kivora';

export function hostChannelName(apiName: string, methodName: string): string {
  return `${HOST_CHANNEL_PREFIX}${CHANNEL_NAMESPACE}.${apiName}.${methodName}`;
}

/** What a method answers: nothing, or one value that may or may not be null. */
export type HostResultSpec =
  { readonly kind: 'none' } | { readonly kind: 'value'; readonly value: KindSpec; readonly optional: boolean };

export type HostResult<R> = HostResultSpec & { readonly __result?: R };

export const noResult: HostResult<void> = { kind: 'none' };

export function requiredResult<T>(value: HostKind<T>): HostResult<T> {
  return { kind: 'value', value, optional: false };
}

export function optionalResult<T>(value: HostKind<T>): HostResult<T | null> {
  return { kind: 'value', value, optional: true };
}

/** One method of a channel API: its arguments in declared order and its result. */
export interface HostMethod<A extends readonly unknown[], R> {
  readonly apiName: string;
  readonly name: string;
  readonly channel: string;
  readonly args: readonly KindSpec[];
  readonly result: HostResultSpec;
  readonly __signature?: (...args: A) => R;
}

type ArgValues<K extends readonly HostKind<unknown>[]> = { [I in keyof K]: HostKindValue<K[I]> };

export function hostMethod<const K extends readonly HostKind<unknown>[], R>(
  apiName: string,
  name: string,
  args: K,
  result: HostResult<R>,
): HostMethod<ArgValues<K>, R> {
  return { apiName, name, channel: hostChannelName(apiName, name), args, result };
}

export type HostMethodArgs<M> = M extends HostMethod<infer A, unknown> ? A : never;
export type HostMethodResult<M> = M extends HostMethod<readonly unknown[], infer R> ? R : never;

function encodeList(codec: HostCodec, kinds: readonly KindSpec[], values: readonly unknown[], path: string) {
  if (values.length !== kinds.length) {
    throw new TypeError(`${path}: takes ${kinds.length} argument(s), got ${values.length}`);
  }
  const buffer = new WriteBuffer();
  buffer.putUint8(StandardType.list);
  codec.writeSize(buffer, values.length);
  for (let i = 0; i < kinds.length; i++) codec.writeAs(buffer, kinds[i], values[i], `${path} argument ${i}`);
  return buffer.done();
}

/** Reads a list header and its size; anything else fails as a message of the wrong shape. */
function readListHeader(codec: HostCodec, buffer: ReadBuffer, what: string): number {
  const type = buffer.getUint8();
  if (type !== StandardType.list) throw new HostMessageFormatError(`${what} must be a list (type byte ${type})`);
  return codec.readSize(buffer);
}

/** The request of an app-to-host call: no payload without arguments, else the list of them. */
export function encodeHostCallArgs<A extends readonly unknown[], R>(
  codec: HostCodec,
  method: HostMethod<A, R>,
  args: A,
): HostMessage {
  if (method.args.length === 0) return null;
  return encodeList(codec, method.args, args, method.channel);
}

/** Sends one call and applies the reply rules: no reply, error list, null result, typed result. */
export async function callHostMethod<A extends readonly unknown[], R>(
  messenger: HostMessenger,
  codec: HostCodec,
  method: HostMethod<A, R>,
  args: A,
): Promise<R> {
  const reply = await messenger.send(method.channel, encodeHostCallArgs(codec, method, args));
  return decodeHostCallReply(codec, method, reply);
}

export function decodeHostCallReply<A extends readonly unknown[], R>(
  codec: HostCodec,
  method: HostMethod<A, R>,
  reply: HostMessage,
): R {
  if (reply === null) throw createChannelConnectionError(method.channel);
  const what = `Reply on "${method.channel}"`;
  const buffer = new ReadBuffer(reply);
  const size = readListHeader(codec, buffer, what);
  if (size > 1) throw readErrorReply(codec, buffer, size, what);
  const result = method.result;
  if (result.kind === 'none') return undefined as R;
  if (size === 0) throw new HostMessageFormatError(`${what} holds no result`);
  const type = buffer.getUint8();
  let value: unknown;
  if (type === StandardType.null) {
    if (!result.optional) throw new HostChannelError(NULL_ERROR_CODE, NULL_ERROR_MESSAGE);
    value = null;
  } else {
    value = codec.readAsOfType(type, buffer, result.value, `${method.apiName}.${method.name} result`);
  }
  expectEnd(buffer);
  return value as R;
}

function readErrorReply(codec: HostCodec, buffer: ReadBuffer, size: number, what: string): HostChannelError {
  const code = codec.readValue(buffer);
  const message = codec.readValue(buffer);
  const details = size > 2 ? codec.readValue(buffer) : null;
  for (let i = 3; i < size; i++) codec.readValue(buffer);
  expectEnd(buffer);
  if (typeof code !== 'string') throw new HostMessageFormatError(`${what}: error code must be a text`);
  if (message !== null && typeof message !== 'string') {
    throw new HostMessageFormatError(`${what}: error message must be a text or null`);
  }
  return new HostChannelError(code, message, details);
}

/** The reply list of a host-to-app call: empty on success, else [code, message, details]. */
export function buildHostCallReply(error: HostChannelError | null, empty: boolean): unknown[] {
  if (empty) return [];
  if (!error) throw new TypeError('buildHostCallReply needs an error unless the reply is empty');
  return [error.code, error.messageOrNull, error.details];
}

/** Decodes the argument list of a call as the receiving side; a missing or malformed list throws. */
export function decodeHostCallArgs<A extends readonly unknown[], R>(
  codec: HostCodec,
  method: HostMethod<A, R>,
  message: HostMessage,
): A {
  if (method.args.length === 0) return [] as unknown as A;
  const what = `Arguments on "${method.channel}"`;
  if (message === null) throw new HostMessageFormatError(`${what} are missing`);
  const buffer = new ReadBuffer(message);
  const size = readListHeader(codec, buffer, what);
  if (size < method.args.length) {
    throw new HostMessageFormatError(`${what}: expected ${method.args.length}, got ${size}`);
  }
  const values = method.args.map((kind, i) =>
    codec.readAs(buffer, kind, `${method.apiName}.${method.name} argument ${i}`),
  );
  for (let i = method.args.length; i < size; i++) codec.readValue(buffer);
  expectEnd(buffer);
  return values as unknown as A;
}

/** The reply of the host to an app-to-host call that succeeded. */
export function encodeHostCallResult<A extends readonly unknown[], R>(
  codec: HostCodec,
  method: HostMethod<A, R>,
  result: R,
): Uint8Array {
  const buffer = new WriteBuffer();
  buffer.putUint8(StandardType.list);
  const spec = method.result;
  if (spec.kind === 'none') {
    codec.writeSize(buffer, 0);
  } else {
    codec.writeSize(buffer, 1);
    const kind: KindSpec = spec.optional ? { tag: 'optional', inner: spec.value } : spec.value;
    codec.writeAs(buffer, kind, result, `${method.apiName}.${method.name} result`);
  }
  return buffer.done();
}

/** The reply list [code, message, details], encoded. */
export function encodeHostCallError(codec: HostCodec, error: HostChannelError): Uint8Array {
  const encoded = codec.encodeMessage(buildHostCallReply(error, false));
  if (!encoded) throw new TypeError('An error reply cannot be empty');
  return encoded;
}

/**
 * Registers the app's handler of one host-to-app method. Success replies with the empty list; a
 * `HostChannelError` with its code, message and details; any other failure with ["error", text, null].
 * A malformed argument list is not caught: the handler fails and the host gets no reply.
 */
export function registerHostCallHandler<A extends readonly unknown[]>(
  messenger: HostMessenger,
  codec: HostCodec,
  method: HostMethod<A, void>,
  handler: (...args: A) => void | Promise<void>,
): void {
  messenger.setMessageHandler(method.channel, async (message) => {
    const args = decodeHostCallArgs(codec, method, message);
    let reply: unknown[];
    try {
      await handler(...args);
      reply = buildHostCallReply(null, true);
    } catch (error) {
      const failure = error instanceof HostChannelError ? error : new HostChannelError('error', String(error), null);
      reply = buildHostCallReply(failure, false);
    }
    return codec.encodeMessage(reply);
  });
}
