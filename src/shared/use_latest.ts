/**
 * The latest value of a render, in a ref: for callbacks and effects that
 * must call the newest props without running again (or subscribing again)
 * each time they change.
 *
 * The ref is written in a layout effect, once the render is committed and
 * before any effect or event handler of it runs; never during the render,
 * which React may repeat or throw away. So renders must not read it either.
 */
import { useLayoutEffect, useRef, type RefObject } from 'react';

export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
