/*
 * Checks that useLatest changes its ref only on commit. Probe hands its ref out through a module
 * variable, so the test can read it from outside React, and Boundary catches the render that is
 * made to fail.
 */
import { render } from '@testing-library/react';
import { Component, useLayoutEffect, type ReactNode, type RefObject } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useLatest } from './use_latest';

let seen: Readonly<RefObject<string>> | null = null;

const keep = (ref: Readonly<RefObject<string>>) => void (seen = ref);

function Probe({ value, fail = false }: { value: string; fail?: boolean }) {
  const latest = useLatest(value);
  // A layout effect runs only for a committed render, so keep never receives a ref from a
  // discarded one.
  useLayoutEffect(() => keep(latest), [latest]);
  // A render that throws is thrown away: it must leave the ref as the last committed one.
  if (fail) throw new Error('render failed');
  return <p>{value}</p>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

describe('useLatest', () => {
  it('holds the value of the last committed render, not of a render React threw away', () => {
    // React logs errors that a boundary catches; the spy keeps the expected one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender } = render(
      <Boundary>
        <Probe value="first" />
      </Boundary>,
    );
    const ref = seen!;
    expect(ref.current).toBe('first');

    rerender(
      <Boundary>
        <Probe value="second" />
      </Boundary>,
    );
    expect(ref.current).toBe('second');

    rerender(
      <Boundary>
        <Probe value="third" fail />
      </Boundary>,
    );
    // "third" threw before its layout effect could run, so the ref still holds "second".
    expect(ref.current).toBe('second');
  });
});
