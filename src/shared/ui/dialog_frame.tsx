/**
 * The card of a centred dialog and the row of its actions. The frame carries
 * the modal role, so the router's dialog host focuses it on opening; each
 * dialog gives its own size and padding.
 */
import type { ComponentPropsWithRef } from 'react';
import { OrvaneColors } from './palette';

export type DialogFrameProps = Omit<ComponentPropsWithRef<'div'>, 'role' | 'aria-modal'>;

/** A white, rounded dialog card whose padding stays inside its width. */
export function DialogFrame({ style, ...rest }: DialogFrameProps) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      {...rest}
      style={{ boxSizing: 'border-box', background: OrvaneColors.white, borderRadius: '16px', ...style }}
    />
  );
}

/** A dialog's foot: its actions at the two ends of one row. */
export function DialogActions({ style, ...rest }: ComponentPropsWithRef<'div'>) {
  return <div {...rest} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', ...style }} />;
}
