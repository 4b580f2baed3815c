/**
 * What the folder sheets share: the header (back arrow, title, description),
 * the outlined name field, and the spacing that keeps the buttons above the
 * keyboard while the field has the focus.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import {
  BackArrowButton,
  InputBorders,
  OrvaneColors,
  OrvaneTextField,
  kNormalTextStyle,
  useScale,
  type FocusNode,
  type TextEditingController,
} from '@/shared/ui';

export function FolderSheetHeader({
  title,
  description,
  onBack,
  trailing,
}: {
  title: string;
  description: string;
  onBack: () => void;
  trailing?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginLeft: '-12px' }}>
        <BackArrowButton onPress={onBack} />
        {trailing}
      </div>
      <h2 style={{ margin: '4px 0 0', ...kNormalTextStyle({ fontSize: 22, fontWeight: 700 }) }}>{title}</h2>
      <p style={{ margin: '6px 0 16px', ...kNormalTextStyle({ fontSize: 14, fontWeight: 400, color: OrvaneColors.mutedGrey }) }}>
        {description}
      </p>
    </div>
  );
}

export function FolderNameField({
  controller,
  focusNode,
  hint,
  onTap,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
  onTap?: () => void;
}) {
  return (
    <OrvaneTextField
      controller={controller}
      focusNode={focusNode}
      hintText={hint}
      label={hint}
      hintStyle={kNormalTextStyle({ fontSize: 16, fontWeight: 400, color: OrvaneColors.hintGrey })}
      textInputType="text"
      border={InputBorders.outline({ color: OrvaneColors.lightGrey, radius: 12 })}
      contentPadding={{ left: 16, right: 16, top: 16, bottom: 16 }}
      onTap={onTap}
    />
  );
}

/**
 * Holds the sheet's buttons. Pressing one would take the focus from the
 * field, and the spacing that follows the focus would move the button away
 * before the press ends; the focus stays where it is instead.
 */
export function SheetButtons({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div role="presentation" onMouseDown={(e) => e.preventDefault()} style={style}>
      {children}
    </div>
  );
}

export interface SheetSpacing {
  /** Between the field and the buttons. */
  readonly gap: number;
  /** Below the buttons. */
  readonly space: number;
}

/**
 * The field's focus handle and the spacing it drives, in design units scaled
 * to the screen's height. The field takes the focus as soon as the sheet
 * opens; the focus is let go when the sheet closes.
 *
 * Without the focus the buttons go to the bottom of the sheet: the gap grows
 * up to its design height but never pushes them out of the sheet.
 */
export function useSheetSpacing(focused: SheetSpacing, unfocused: SheetSpacing, focusNode: FocusNode) {
  const s = useScale();
  const [spacing, setSpacing] = useState<SheetSpacing & { fill?: boolean }>({ gap: 10, space: 10 });
  useEffect(() => {
    const off = focusNode.addListener(() => setSpacing(focusNode.hasFocus ? focused : { ...unfocused, fill: true }));
    focusNode.requestFocus();
    return () => {
      off();
      focusNode.unfocus();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the spacings are constants of each sheet
  }, [focusNode]);
  const gap = s.h(spacing.gap);
  const gapStyle: CSSProperties = spacing.fill
    ? { flex: '1 1 0px', minHeight: `${s.h(20)}px`, maxHeight: `${gap}px` }
    : { flex: 'none', height: `${gap}px` };
  return {
    gapStyle,
    spaceStyle: { flex: 'none', height: `${s.h(spacing.space)}px` } as CSSProperties,
    set: setSpacing,
  };
}
