/**
 * One picker's saves of a single user field: run in tap order (the document
 * ends with the last choice), for a signed-in user only, with a snack bar in
 * the texts active when the save ends, shown only while the screen is open.
 */
import { useEffect, useRef, useState } from 'react';
import { useLatest } from '@/shared/use_latest';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/l10n_react';
import { Sb } from '@/shared/ui';
import type { ProfileService } from '@/features/profile/domain/profile_service';
import { createSerialQueue } from '@/shared/utils/serial_queue';
import { currentAuthUser, makeProfileService } from './profile_session';

export interface FieldSaveTexts {
  readonly saved: (t: AppLocalizations) => string;
  readonly failed: (t: AppLocalizations) => string;
}

export function useProfileFieldSave(texts: FieldSaveTexts): (write: (service: ProfileService, uid: string) => Promise<void>) => void {
  const t = useL10n();
  const mounted = useRef(false);
  const latestTexts = useLatest(t);
  const [enqueue] = useState(createSerialQueue);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return (write) =>
    void enqueue(async () => {
      const user = await currentAuthUser();
      if (!user) return;
      try {
        await write(makeProfileService(), user.uid);
        if (mounted.current) Sb.show(texts.saved(latestTexts.current));
      } catch {
        if (mounted.current) Sb.show(texts.failed(latestTexts.current), { isValid: false });
      }
    });
}
