/**
 * The pantry screen's bottom bar: idle, the microphone at the left and the add
 * button at the right; listening, "I'm listening" over the microphone alone.
 */
import { memo } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import { IconButton } from '@/shared/ui/kit_buttons';
import { OrvaneSvg } from '@/shared/ui/orvane_image';
import { OrvaneColors } from '@/shared/ui/palette';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { useScale } from '@/shared/ui/use_scale';

export const kMicPlayIcon = 'assets/svgs/mic_play.svg';
export const kMicPauseIcon = 'assets/svgs/mic_pause.svg';

export interface InventoryMicNavbarProps {
  isIdle: boolean;
  onMicrophone: () => void;
  onAdd: () => void;
}

function _roundButton({ label, picture, onTap }: { label: string; picture?: string; onTap: () => void }) {
  return (
    <IconButton
      label={label}
      onClick={onTap}
      // Keeps the focus (and the keyboard) in the add row while the bar is tapped.
      onMouseDown={(e) => e.preventDefault()}
      style={{ flex: 'none', WebkitTapHighlightColor: 'transparent' }}
    >
      {picture ? (
        <OrvaneSvg path={picture} width={48} height={48} />
      ) : (
        <span aria-hidden style={{ color: OrvaneColors.accent, fontSize: '38px', lineHeight: 1, fontWeight: 400 }}>
          +
        </span>
      )}
    </IconButton>
  );
}

// Kept while the lists change: the screen hands it stable callbacks.
export const InventoryMicNavbar = memo(function InventoryMicNavbar({ isIdle, onMicrophone, onAdd }: InventoryMicNavbarProps) {
  const t = useL10n();
  const s = useScale();
  const mic = isIdle
    ? _roundButton({ label: t.inventoryMicrophone, picture: kMicPlayIcon, onTap: onMicrophone })
    : _roundButton({ label: t.inventoryStopListening, picture: kMicPauseIcon, onTap: onMicrophone });
  return (
    <div
      data-testid="inventory-mic-navbar"
      data-listening={!isIdle}
      style={{
        flex: 'none',
        height: `${s.h(isIdle ? 80 : 115)}px`,
        boxSizing: 'border-box',
        background: OrvaneColors.creamMessage,
        borderRadius: '16px 16px 0 0',
        boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.05)',
        display: 'flex',
        flexDirection: isIdle ? 'row' : 'column',
        alignItems: 'center',
        justifyContent: isIdle ? 'space-between' : 'center',
        padding: isIdle ? '0 24px' : '8px 0',
        gap: isIdle ? 0 : '6px',
      }}
    >
      {isIdle ? (
        <>
          {mic}
          {_roundButton({ label: t.inventoryAddItem, onTap: onAdd })}
        </>
      ) : (
        <>
          <span role="status" style={kNormalTextStyle({ fontSize: 16 })}>
            {t.inventoryListening}
          </span>
          {mic}
        </>
      )}
    </div>
  );
});
