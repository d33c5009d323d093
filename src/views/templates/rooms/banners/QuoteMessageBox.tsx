import { useState } from 'react';
import { Image } from 'react-native';

import { renderMascot } from '@/data/holidays';
import { i18n } from '@/i18n';
import { useSettings } from '@/providers/SettingsContext';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { withFrame } from './bannerFrame';
import { bannerStyles } from './bannerStyles';

let quotes: readonly string[] | undefined;

/** The four quotes, in the language of the first banner of this run. */
export function bannerQuotes(): readonly string[] {
  quotes ??= [
    i18n.t('list.quote1'),
    i18n.t('list.quote2'),
    i18n.t('list.quote3'),
    i18n.t('list.quote4'),
  ];
  return quotes;
}

/** An encouraging quote, drawn when the banner shows and kept while it stays. */
function QuoteMessageBox() {
  const { enableTheme } = useSettings();
  const [quote] = useState(() => {
    const all = bannerQuotes();
    return all[Math.floor(Math.random() * all.length)] ?? '';
  });
  return (
    <>
      <Image
        source={renderMascot(true, enableTheme)}
        style={bannerStyles.mascot}
        resizeMode="contain"
      />
      <ThemedText color="textContrast" style={bannerStyles.text} testID="quote_message_box">
        {quote}
      </ThemedText>
    </>
  );
}

export default withFrame(QuoteMessageBox, {
  backgroundColor: 'primaryAccent',
  borderColor: 'primaryLightAccent',
});
