/**
 * Whether the page holding `ref` has scrolled more than `offset` px: the
 * nearest scrolling ancestor is watched (the router's page box, or the
 * document), so a sticky bar can change once content passes under it.
 */
import { useEffect, useState, type RefObject } from 'react';

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

export function useScrolledPast(ref: RefObject<HTMLElement | null>, offset: number): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const box = scrollParent(element);
    const target: HTMLElement | Window = box ?? window;
    const read = () => setPast((box ? box.scrollTop : window.scrollY) > offset);
    read();
    target.addEventListener('scroll', read, { passive: true });
    return () => target.removeEventListener('scroll', read);
  }, [ref, offset]);
  return past;
}
