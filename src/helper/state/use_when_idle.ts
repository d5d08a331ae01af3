import { useSyncExternalStore } from 'react';
import { whenIdle } from './when_idle';

// One idle moment for the whole page: asked for by the first part that waits for it, true from then on.
let idle = false;
let asked = false;
const waiting = new Set<() => void>();

function becomeIdle() {
  idle = true;
  for (const heard of waiting) heard();
  waiting.clear();
}

function subscribe(heard: () => void): () => void {
  if (idle) return () => {};
  waiting.add(heard);
  if (!asked) {
    asked = true;
    whenIdle(becomeIdle);
  }
  return () => waiting.delete(heard);
}

const isIdle = () => idle;

/**
 * False until the page has had its first idle moment after the start began to draw, so parts
 * nobody sees or touches yet are drawn outside the start's long tasks; true at once after that.
 */
export function useWhenIdle(): boolean {
  return useSyncExternalStore(subscribe, isIdle, isIdle);
}
