// The first-use notice over the login page: accepting starts the app's services and stores
// the agreement; "退出" ends the app.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { debugWarn } from '../../../platform/log';
import { TGNavigator } from '../../../platform/navigation/navigator';
import { AppProcess } from '../../../platform/process';
import { Get } from '../../../platform/registry';
import { InitialManager } from '../../../service/initial_manager';
import { TGUserManager } from '../../../service/tg_user_manager';
import { TGIndicator } from '../../../widgets/tg_indicator/tg_indicator';
import { LoginLogic } from './login_logic';
import { agreementPageRoute } from '../../../widgets/agreement_page';
import type { AgreementPage } from '../../../widgets/agreement_page';

/**
 * The document names inside this text are plain characters. The tappable ones come from
 * PrivacyRichText, which PrivacyWidget renders right below it.
 */
export const PRIVACY_NOTICE_TEXT =
  '欢迎您使用栖瓦APP！我们非常重视您的个人信息和隐私保护。在您使用APP之前，请仔细阅读栖瓦的《用户协议》和《隐私政策》，此协议和政策帮助您了解我们收集、使用、存储、共享和保护个人信息的情况，以及您所享有的相关权利。我们将按照您同意的条款使用您的个人信息，以便为您提供服务。';

/**
 * Shared by the links and by the agree button's fill and shadow, so changing it recolours all
 * three.
 */
const LINK_BLUE = '#4D96FF';

/** Opens one of the two member-site documents in the in-app web page. */
export function openAgreementPage(page: AgreementPage): void {
  TGNavigator.open(agreementPageRoute(page));
}

/**
 * Starts the services behind the loading dialog, then lifts the notice and stores the
 * agreement. When the start fails the notice stays, nothing is stored, and a press tries again.
 */
export async function pressAgree(): Promise<void> {
  // Opened before the first await, so the dialog is already showing when the start begins.
  const dialog = TGIndicator.dialog();
  try {
    // Only the start sits inside the try: reaching the code after the catch means that the
    // services are up, and an error thrown there would reject the returned promise instead of
    // being logged as a failed start.
    await InitialManager.initSDK();
  } catch (error) {
    dialog.close();
    debugWarn('privacy: the services did not start', error);
    return;
  }
  dialog.close();
  // Changes the state of the running app, while the next call writes the agreement to storage,
  // where a LoginLogic built later finds it. Both are needed: without the first the notice would
  // stay up now, without the second it would return at the next start.
  Get.find(LoginLogic).agreePrivacy();
  TGUserManager.saveFirstAgreement();
}

export interface PrivacyRichTextProps {
  prefix: string;
  /**
   * Keeps the link ids apart when the text is used in several places: "privacy" gives
   * "privacy-agreement-link" and "privacy-privacy-link".
   */
  testIDPrefix: string;
  /**
   * Applied after the default link style, so the caller's values win.
   */
  style?: StyleProp<TextStyle>;
}

/** The prefix, then the two documents as links. */
export function PrivacyRichText({ prefix, testIDPrefix, style }: PrivacyRichTextProps) {
  // The links are Text nested in Text, so they flow and wrap with the prefix as one paragraph
  // while each keeps its own press handler.
  return (
    <Text style={[styles.links, style]}>
      {prefix}
      <Text style={styles.link} onPress={() => openAgreementPage('agreementApp')} testID={`${testIDPrefix}-agreement-link`}>
        《用户协议》
      </Text>
      和
      <Text style={styles.link} onPress={() => openAgreementPage('privacyApp')} testID={`${testIDPrefix}-privacy-link`}>
        《隐私政策》
      </Text>
    </Text>
  );
}

/**
 * Reads no state: whether the notice shows is up to whatever renders this component. The agree
 * press can drop its promise because pressAgree handles a failed start itself.
 */
export function PrivacyWidget() {
  return (
    <View style={styles.scrim} testID="privacy-notice">
      <View style={styles.card}>
        <Text style={styles.title}>温馨提示</Text>
        <Text style={styles.body}>{PRIVACY_NOTICE_TEXT}</Text>
        <PrivacyRichText prefix="请您阅读" testIDPrefix="privacy" />
        <Pressable
          testID="privacy-agree"
          accessibilityRole="button"
          onPress={() => void pressAgree()}
          style={({ pressed }) => [styles.agree, pressed && styles.pressed]}
        >
          <Text style={styles.agreeText}>同意并进入</Text>
        </Pressable>
        <Pressable testID="privacy-exit" accessibilityRole="button" onPress={() => AppProcess.exit(0)} style={styles.exit} hitSlop={6}>
          <Text style={styles.exitText}>退出</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The scrim fills its parent and centres the card, which takes the width left by the 32-point side
 * padding up to 360: a 390-wide parent gives 326, a 500-wide one would leave 436 and is capped at
 * 360. The agree button's radius of 23 is half its height of 46, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingTop: 24,
    paddingHorizontal: 22,
    paddingBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#252D34', textAlign: 'center', marginBottom: 14 },
  body: { fontSize: 14, lineHeight: 22, color: '#4A525C' },
  links: { fontSize: 14, lineHeight: 22, color: '#4A525C', marginTop: 8 },
  link: { color: LINK_BLUE },
  agree: {
    marginTop: 22,
    height: 46,
    borderRadius: 23,
    backgroundColor: LINK_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: LINK_BLUE,
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  pressed: { opacity: 0.85 },
  agreeText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  exit: { height: 44, alignItems: 'center', justifyContent: 'center', marginTop: 2 },
  exitText: { color: '#9AA1AA', fontSize: 15 },
});
