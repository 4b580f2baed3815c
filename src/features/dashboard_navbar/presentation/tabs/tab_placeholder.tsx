/** Stands in for a tab page or app bar whose feature has not landed yet. */
import { useL10n } from '../../../../l10n/l10n_react';

export default function TabPlaceholder() {
  const texts = useL10n();
  return (
    <div
      data-testid="tab-not-available"
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24, textAlign: 'center' }}
    >
      <p style={{ margin: 0, fontSize: 18, color: '#1a1a1a' }}>{texts.shellScreenNotAvailable}</p>
    </div>
  );
}

/** An app bar that draws nothing, for tabs whose app bar has not landed yet. */
export function NoAppBar() {
  return null;
}
