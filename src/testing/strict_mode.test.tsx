// Tests wrap nothing in StrictMode themselves: the test setup turns it on for
// every render, and the tests of clean-ups rely on it.
import { render } from '@testing-library/react';
import { useEffect } from 'react';
import { expect, it } from 'vitest';

it('every render rehearses the effects: mount, clean-up, mount again', () => {
  const runs: string[] = [];
  function Probe() {
    useEffect(() => {
      runs.push('mount');
      return () => void runs.push('clean-up');
    }, []);
    return null;
  }
  render(<Probe />);
  expect(runs).toEqual(['mount', 'clean-up', 'mount']);
});
