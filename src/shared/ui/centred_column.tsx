/**
 * A column whose children stand centred across it: empty states, failure
 * notices, a message over its button. With `fill` it also takes the free
 * height of its flex parent and centres them in it.
 */
import type { ComponentPropsWithRef } from 'react';

export type CentredColumnProps = ComponentPropsWithRef<'div'> & { fill?: boolean };

export function CentredColumn({ fill = false, style, ...rest }: CentredColumnProps) {
  return (
    <div
      {...rest}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        ...(fill ? { flex: 1, justifyContent: 'center' } : null),
        ...style,
      }}
    />
  );
}
