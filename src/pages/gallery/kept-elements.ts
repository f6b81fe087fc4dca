import type { VNode } from 'preact';
import { useRef } from 'preact/hooks';

interface Kept<K> {
  readonly inputs: readonly unknown[];
  readonly elements: ReadonlyMap<K, VNode>;
}

const sameItems = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((item, i) => Object.is(item, b[i]));

/**
 * The element of each key, made once and kept while `inputs` stay the same: a list redrawn
 * (a grid's window moving by a row) draws only its new entries, the others being the very
 * elements drawn before. Elements of keys no longer asked for are let go.
 */
export function useKeptElements<K>(
  keys: readonly K[],
  inputs: readonly unknown[],
  make: (key: K) => VNode,
): VNode[] {
  const kept = useRef<Kept<K> | null>(null);
  const before =
    kept.current && sameItems(kept.current.inputs, inputs) ? kept.current.elements : null;
  const elements = new Map(keys.map((key) => [key, before?.get(key) ?? make(key)] as const));
  kept.current = { inputs, elements };
  return [...elements.values()];
}
