import { useCallback, useEffect, useRef, useState } from 'react';

import { AchievementKey } from '@/data/achievements/AchievementKey';
import { i18n } from '@/i18n';
import { getLocaleWithoutRegion } from '@/i18n/locale';
import { appConfig } from '@/native/appConfig';
import { useAchievements } from '@/providers/AchievementsContext';
import { showAlert } from '@/services/alert/alert';
import { logEvent } from '@/services/analytics/analytics';
import { downloadDocument, readAsBase64, shareDocument } from '@/services/documents/documentFile';

const PDF = 'application/pdf';

/** The address of the tracker in a locale's language: "fr-CA" reads the French one, "uk" the Ukrainian one. */
export function trackerUrl(locale: string): string {
  const code = getLocaleWithoutRegion(locale).toUpperCase();
  return `${appConfig.documentsUrl}/documents/tracker-${code}.pdf`;
}

/**
 * Downloads the tracker of the locale's language and hands it on. Busy from the download until the share sheet
 * is done with it; a download that fails says so and unlocks nothing, since there is no document to reward.
 */
export function useTrackerDownload(locale: string) {
  const { completeAchievement } = useAchievements();
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const download = useCallback(async () => {
    logEvent('habit_tracker_download');
    const fileName = `${i18n.t('habit_tracker.habit_tracker_file')}.pdf`;
    setBusy(true);
    try {
      let saved;
      let base64;
      try {
        saved = await downloadDocument(trackerUrl(locale), fileName, PDF);
        base64 = await readAsBase64(saved);
      } catch (error) {
        console.warn('The habit tracker could not be downloaded', error);
        showAlert(i18n.t('global.error'), i18n.t('settings.network_error'), [
          { text: i18n.t('global.ok') },
        ]);
        return;
      }
      completeAchievement(AchievementKey.HabitTracker);
      await shareDocument(saved, { title: i18n.t('habit_tracker.habit_tracker'), base64 });
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [locale, completeAchievement]);

  return { busy, download };
}
