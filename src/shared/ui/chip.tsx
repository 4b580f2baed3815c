/**
 * A pill-shaped chip button on white that keeps its label on one line and
 * does not shrink in a scrolling row. The caller gives its outline and text
 * style (chosen, applied or struck through).
 */
import { TextButton, type KitButtonProps } from './kit_buttons';
import { OrvaneColors } from './palette';

export function Chip({ style, ...rest }: KitButtonProps) {
  return (
    <TextButton
      {...rest}
      style={{ flex: 'none', borderRadius: '20px', padding: '6px 12px', background: OrvaneColors.white, whiteSpace: 'nowrap', ...style }}
    />
  );
}
