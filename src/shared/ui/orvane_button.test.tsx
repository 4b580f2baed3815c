/*
 * Exercises the button through its accessible name and inline styles. The tap tests count onTap
 * calls for each source of blocking: the disabled flag, the loading flag and a promise still
 * pending from the last tap. The style tests then read the computed fill, shadow, border and
 * padding.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OrvaneButton } from './orvane_button';

const base = { text: 'Continue', backgroundColor: '#FF9D00', height: 48 };

describe('OrvaneButton', () => {
  it.each([
    ['enabled', { isLoading: false }, 1],
    ['disabled', { isLoading: false, isDisabled: true }, 0],
    // A button that shows its spinner ignores taps, so a second request cannot start.
    ['loading', { isLoading: true }, 0],
  ])('%s: a tap calls onTap %i time(s)', async (_name, props, calls) => {
    const onTap = vi.fn();
    render(<OrvaneButton {...base} {...props} onTap={onTap} />);
    // The name still matches while loading because it comes from aria-label, not the drawn label.
    // A loading button is only aria-disabled, so the click does arrive and handleClick drops it;
    // the disabled one is blocked natively.
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onTap).toHaveBeenCalledTimes(calls);
  });

  it('keeps further taps out while the work of the last tap is pending', async () => {
    let finish!: () => void;
    // The executor hands its resolve function out, so the test decides when the work ends.
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<OrvaneButton {...base} isLoading={false} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    finish();
    // The pending flag is cleared in a then callback, which runs as a microtask after finish(), so
    // the test yields once before tapping again.
    await Promise.resolve();
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('while loading shows only the centred spinner, not the label or the prefix', () => {
    render(<OrvaneButton {...base} isLoading prefix={<span>G</span>} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.queryByText('G')).toBeNull();
  });

  it('disabled: fill at 39 % and no shadow; flat: no outer padding and no shadow, outline kept', () => {
    const { rerender } = render(<OrvaneButton {...base} isLoading={false} isDisabled />);
    // #FF9D00 is 255, 157, 0; disabling changes only its alpha.
    expect(screen.getByRole('button')).toHaveStyle({ background: 'rgba(255, 157, 0, 0.39)', boxShadow: 'none' });
    // isDisabled is left out here, so the missing shadow can only come from isFlat.
    rerender(<OrvaneButton {...base} isLoading={false} isFlat borderColor="#E5E7EB" borderRadius={10} />);
    const button = screen.getByRole('button');
    expect(button.style.boxShadow).toBe('none');
    expect(button.style.border).toBe('1px solid rgb(229, 231, 235)');
    expect(button.style.borderRadius).toBe('10px');
    expect(button.parentElement!.style.padding).toBe('');
  });
});
