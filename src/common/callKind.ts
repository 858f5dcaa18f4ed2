/**
 * Whether an API call reads or writes is what it does, not its method: the platform's reads are
 * POSTs as often as GETs. Each function of src/api declares it once, `reads(…)` or `writes(…)`;
 * the layers put it on the request they hand the platform, whose offline guard refuses a write
 * unsent and lets a read go out to fail in its own layer's words.
 */
import type { CallKind } from '../platform/types';

export type { CallKind };

let current: CallKind | undefined;

/** The kind of the call being made right now, for the layers to put on its request. */
export function callKind(): CallKind | undefined {
  return current;
}

export type Declared<F> = F & { readonly kind: CallKind };

function declare<A extends unknown[], R>(kind: CallKind, fn: (...args: A) => R): Declared<(...args: A) => R> {
  const call = (...args: A): R => {
    const outer = current;
    current = kind;
    try {
      // the layers hand the request to the platform before they return, so it is still ours
      return fn(...args);
    } finally {
      current = outer;
    }
  };
  return Object.assign(call, { kind });
}

export const reads = <A extends unknown[], R>(fn: (...args: A) => R) => declare('read', fn);
export const writes = <A extends unknown[], R>(fn: (...args: A) => R) => declare('write', fn);
