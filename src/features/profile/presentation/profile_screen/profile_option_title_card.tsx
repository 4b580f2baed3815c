/** The grey section heading and the tappable option card of the profile tab and personal information. */
import type { ReactNode } from 'react';
import { OrvaneColors, OrvaneContainer, OrvaneDropEffectButton, kNormalTextStyle } from '@/shared/ui';

/**
 * The `h2` gives assistive technology a real heading; its browser margin is set to zero, so the
 * spacing is left to the caller.
 */
export function ProfileOptionTitle({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex' }}>
      <h2 style={{ ...kNormalTextStyle({ fontSize: 14, fontWeight: 600, color: OrvaneColors.mutedGrey }), margin: 0 }}>{title}</h2>
    </div>
  );
}

/** The forward arrow, the card's default end. */
export function ForwardArrowIcon({ size = 16 }: { size?: number }) {
  // Drawn in `currentColor`, so it follows the surrounding text colour, and hidden from assistive
  // technology, so it adds nothing to the card's name. `flex: none` keeps a long title from
  // squeezing it.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M8 4l8 8-8 8" fill="none" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface ProfileOptionTitleCardProps {
  title: string;
  /**
   * Handed to the button unchanged, so it stays undefined when omitted.
   */
  onTap?: () => void;
  /**
   * Left out, it becomes the arrow; passing null shows nothing at the end, because a default
   * replaces undefined only.
   */
  trailing?: ReactNode;
  backgroundColor?: string;
  /**
   * Pixels above and below the content; the sides stay at 17.
   */
  verticalPadding?: number;
  titleColor?: string;
  hasBorder?: boolean;
  caption?: string;
}

/**
 * With a caption the button is named "caption: title", as in "Personal Info: Edit your personal
 * info", and tests look the card up by that name; without one the title alone is the name. Long
 * titles may break anywhere, so they wrap instead of pushing out the trailing part.
 */
export function ProfileOptionTitleCard({
  title,
  onTap,
  trailing = <ForwardArrowIcon />,
  backgroundColor = OrvaneColors.cardGrey,
  verticalPadding = 15,
  titleColor = OrvaneColors.black,
  hasBorder = false,
  caption,
}: ProfileOptionTitleCardProps) {
  // Padding does not collapse, so two cards in a row stand 13px apart (6.5 + 6.5) before any
  // spacer between them.
  return (
    <div style={{ padding: '6.5px 0' }}>
      <OrvaneDropEffectButton
        radius={12}
        onTap={onTap}
        label={caption ? `${caption}: ${title}` : title}
        child={
          <OrvaneContainer
            radius={12}
            color={backgroundColor}
            borderWidth={hasBorder ? 1 : 0}
            borderColor={hasBorder ? OrvaneColors.lightGrey : OrvaneColors.transparent}
            padding={{ left: 17, right: 17, top: verticalPadding, bottom: verticalPadding }}
          >
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '12px' }}>
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
                {caption !== undefined && (
                  <span style={kNormalTextStyle({ fontSize: 14, fontWeight: 600, color: OrvaneColors.mutedGrey })}>{caption}</span>
                )}
                <span
                  data-testid="option-title"
                  style={{ ...kNormalTextStyle({ fontSize: 16, fontWeight: 600, color: titleColor }), overflowWrap: 'anywhere' }}
                >
                  {title}
                </span>
              </div>
              <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>{trailing}</div>
            </div>
          </OrvaneContainer>
        }
      />
    </div>
  );
}
