/** The kit's small spinner: a circular indicator of stroke 2, orange unless told otherwise. */
import './kit.css';
import { OrvaneColors } from './palette';
import { useL10n } from '@/l10n/l10n_react';

export function SmallSpinner({
  color = OrvaneColors.accent,
  size = 24,
  label,
}: {
  color?: string;
  size?: number | string;
  label?: string;
}) {
  const t = useL10n();
  const px = typeof size === 'number' ? `${size}px` : size;
  return (
    <span
      role="progressbar"
      aria-label={label ?? t.kitLoading}
      aria-busy="true"
      style={{ display: 'inline-block', width: px, height: px, flex: 'none' }}
    >
      <svg
        viewBox="0 0 24 24"
        width="100%"
        height="100%"
        className="orvane-motion"
        style={{ display: 'block', animation: 'orvane-spin 1s linear infinite', color }}
        aria-hidden="true"
      >
        {/* 2 units of stroke at the 24-unit design size */}
        <circle cx="12" cy="12" r="11" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeDasharray="52 100" />
      </svg>
    </span>
  );
}
