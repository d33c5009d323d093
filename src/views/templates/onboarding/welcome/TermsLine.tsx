/*
 * Renders one marked sentence as a single paragraph in which some pieces can be tapped.
 * `termsRuns` does the splitting; a run with a link becomes nested, underlined text that opens its
 * address, and the others stay plain strings, so the whole wraps as one text.
 */
import { Linking, StyleSheet } from 'react-native';

import { appConfig } from '@/native/appConfig';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { termsRuns, type TermsLink } from './termsRuns';

/**
 * Functions, so that an address is read from `appConfig` at the tap and not when the module loads.
 */
const addresses: Record<TermsLink, () => string> = {
  terms: () => appConfig.termsUrl,
  privacy: () => appConfig.privacyUrl,
};

function open(link: TermsLink): void {
  // A failed opening ends in a warning, and the page stays as it is.
  Linking.openURL(addresses[link]()).catch((error: unknown) =>
    console.warn('The policy page could not be opened', error),
  );
}

/** The line under the welcome buttons, whose marked runs open the terms of use and the privacy policy. */
export function TermsLine({ text }: { text: string }) {
  // The index can serve as key because the runs hold no state of their own.
  return (
    <ThemedText preset="smallRegular" color="textContrast" style={styles.line}>
      {termsRuns(text).map((run, index) =>
        run.link ? (
          <ThemedText
            key={index}
            preset="smallRegular"
            color="textContrast"
            accessibilityRole="link"
            onPress={() => open(run.link!)}
            style={styles.link}
          >
            {run.text}
          </ThemedText>
        ) : (
          run.text
        ),
      )}
    </ThemedText>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginTop: 16 },
  link: { textDecorationLine: 'underline' },
});
