/**
 * The plain buttons screens draw themselves: a 48 x 48 icon button, a button
 * that is only its text, and a dialog's grey Cancel. Each is a `type="button"`
 * that takes every other button attribute as given; a caller's style is laid
 * over the part's, so a hit area (`tapTarget`, `kTapAreaClass`) stays the
 * caller's to choose.
 */
import type { ComponentPropsWithRef, CSSProperties } from 'react';
import { OrvaneColors } from './palette';
import { kNormalTextStyle } from './text_styles';

/** What every hand-drawn button starts from: no border, no ground, no padding, a pointer. */
export const kResetButtonStyle = { border: 'none', background: 'none', padding: 0, cursor: 'pointer' } as const satisfies CSSProperties;

/** The 48 x 48 transparent box with its icon centred. */
const kIconButtonStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '48px',
  height: '48px',
  ...kResetButtonStyle,
} as const satisfies CSSProperties;

export type KitButtonProps = Omit<ComponentPropsWithRef<'button'>, 'type'>;

/** A transparent 48 x 48 button around an icon; `label` names it, since it shows no text. */
export function IconButton({ label, style, ...rest }: KitButtonProps & { label: string }) {
  return <button type="button" aria-label={label} {...rest} style={{ ...kIconButtonStyle, ...style }} />;
}

/** A button drawn as its content alone (a text link, a tile, a row). */
export function TextButton({ style, ...rest }: KitButtonProps) {
  return <button type="button" {...rest} style={{ ...kResetButtonStyle, fontFamily: 'inherit', ...style }} />;
}

/** The grey Cancel on the left of a dialog's foot. */
export function DialogCancelButton({ style, ...rest }: KitButtonProps) {
  return (
    <TextButton
      {...rest}
      style={{
        ...kNormalTextStyle({ color: OrvaneColors.mutedGrey, fontSize: 17, fontWeight: 400 }),
        padding: '8px 12px',
        minHeight: '40px',
        ...style,
      }}
    />
  );
}
