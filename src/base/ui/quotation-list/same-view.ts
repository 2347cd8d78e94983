import { isValidElement, type ReactNode } from 'react';
import { hasOwn } from '../../utils/has-own';

/** Deeper views are taken as changed: comparing them would cost more than rendering them. */
const MAX_DEPTH = 8;

function sameStyle(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) =>
    Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>, depth: number): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    if (!hasOwn(b, key)) return false;
    if (key === 'children') return sameNode(a[key], b[key], depth);
    if (key === 'style') return sameStyle(a[key], b[key]);
    return Object.is(a[key], b[key]);
  });
}

function sameNode(a: unknown, b: unknown, depth: number): boolean {
  if (Object.is(a, b)) return true;
  if (depth > MAX_DEPTH) return false;
  if (Array.isArray(a))
    return Array.isArray(b) && a.length === b.length && a.every((node, i) => sameNode(node, b[i], depth + 1));
  if (isValidElement(a)) {
    return (
      isValidElement(b) &&
      a.type === b.type &&
      a.key === b.key &&
      sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>, depth + 1)
    );
  }
  return false;
}

/**
 * Whether two views render the same: the same element types, keys and texts, props equal by identity
 * (a style by its entries). A component given a new object counts as changed, so this errs on the side
 * of rendering again.
 */
export function sameView(a: ReactNode, b: ReactNode): boolean {
  return sameNode(a, b, 0);
}
