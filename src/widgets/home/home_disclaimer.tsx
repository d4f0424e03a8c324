// The listing service's notice naming the agent, and the powered-by line.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../config';
import { IntFit } from '../../general/utils/device_utils';
import type { TGAgentModel } from '../../models/agent_model';

/**
 * The literals are joined with no separator, so each one but the last has to end in a space or two
 * words would run together.
 */
const CRMLS_NOTICE =
  'The multiple listing data appearing on this website, or contained in reports produced therefrom, is owned and ' +
  'copyrighted by California Regional Multiple Listing Service, Inc. ("CRMLS") and is protected by all applicable ' +
  "copyright laws. Information provided is for the viewer's personal, non-commercial use and may not be used for any " +
  'purpose other than to identify prospective properties the viewer may be interested in purchasing. All listing data, ' +
  'including but not limited to square footage and lot size, is believed to be accurate, but the listing broker and ' +
  'CRMLS do not guarantee the accuracy of the data. Viewers should independently verify the listed data before making ' +
  'any decisions based on such information, by personal inspection and/or by contacting a real estate professional.';

/** The notice text; an absent English name or licence is left empty. */
export function homeNoticeText(agent: TGAgentModel | null): string {
  // Only null or undefined is replaced here, and the fixed parts around the values stay: for a
  // null agent the text still ends in ", DRE#".
  return (
    `CRMLS:\n\n${CRMLS_NOTICE}\n\nTerms of use & Privacy Policy. Copyright © 2022 All rights reserved. ` +
    `${agent?.name_en ?? ''}, DRE#${agent?.license ?? ''}`
  );
}

/** A web address without its scheme. */
export function withoutScheme(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}

/**
 * The agent may be null, for instance before one is known, and the notice is drawn all the same.
 * The powered-by line does not depend on the agent: its address comes from AppConfig and is cut to
 * one line.
 */
export function HomeDisclaimer({ agent }: { agent: TGAgentModel | null }) {
  return (
    <View style={styles.column} testID="home-disclaimer">
      <Text style={styles.notice} testID="home-notice">
        {homeNoticeText(agent)}
      </Text>
      <View style={styles.band}>
        <View style={styles.dot} />
        <Text style={styles.powered} numberOfLines={1} testID="home-powered-by">
          {`Powered by ${withoutScheme(AppConfig.operatorSiteUrl)}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The IntFit.px sizes are worked out once, when the module loads, and not on each draw. The dot's
 * radius of 3 is more than half its side of 5, which makes it round.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', marginTop: IntFit.px(24) },
  notice: { fontSize: 11, lineHeight: 16, color: '#999', textAlign: 'left', paddingHorizontal: IntFit.px(15) },
  band: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: IntFit.px(16),
    paddingVertical: IntFit.px(12),
    backgroundColor: '#F2F5FA',
  },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: '#4D96FF' },
  powered: { fontSize: 12, color: '#8A94A0' },
});
