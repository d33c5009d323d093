import { useRef } from 'react';
import { View } from 'react-native';

import { AchievementKey } from '@/data/achievements/AchievementKey';
import { i18n } from '@/i18n';
import { appConfig } from '@/native/appConfig';
import { useAchievements } from '@/providers/AchievementsContext';
import { WebPage } from '@/services/webView/WebPage';
import type { WebPageScroll } from '@/services/webView/WebPage.types';

/** How near the end of the page its top must come for the page to count as read. */
const READ_MARGIN = 1000;

/** The privacy policy; reading it down to its last screens earns its achievement, once a visit. */
export function PrivacyPolicy() {
  const { completeAchievement } = useAchievements();
  const loaded = useRef(false);
  const read = useRef(false);
  const onScroll = ({ offsetY, contentHeight }: WebPageScroll) => {
    if (!loaded.current || read.current || offsetY <= contentHeight - READ_MARGIN) return;
    read.current = true;
    completeAchievement(AchievementKey.ReadPrivacyPolicy);
  };
  return (
    <View style={{ flex: 1 }} testID="screen-PrivacyPolicy">
      <WebPage
        uri={appConfig.privacyUrl}
        accessibilityLabel={i18n.t('settings.privacy_policy')}
        onLoad={() => {
          loaded.current = true;
        }}
        onScroll={onScroll}
      />
    </View>
  );
}

export function TermsAndConditions() {
  return (
    <View style={{ flex: 1 }} testID="screen-TermsAndConditions">
      <WebPage uri={appConfig.termsUrl} accessibilityLabel={i18n.t('settings.terms')} />
    </View>
  );
}
