// The login page: WeChat or phone sign-in, the agreement row, and the privacy notice over
// everything until it is accepted.
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { assetSource } from '../../../general/utils/assets';
import { imagePNGAsset } from '../../../general/utils/base_utils';
import { ErrorHooks } from '../../../platform/error_hooks';
import { markStartDrawn } from '../../../platform/navigation/start_drawn';
import { useController } from '../../../platform/registry/use_controller';
import { TGBackButton } from '../../../widgets/base/app_bar';
import { CountryCodeItem } from './country_code_picker';
import { FIELD_BLUE, FloatingField } from './floating_field';
import { LoginLogic } from './login_logic';
import { PrivacyRichText, PrivacyWidget } from './privacy_widget';

/**
 * Shared by the counting code button's border and the disabled submit button's fill, so one edit
 * changes both inactive looks.
 */
const GREY_BUTTON = '#C9CED6';

/**
 * A lookup that yields null becomes undefined, because an Image `source` may be left undefined but
 * its type does not take null.
 */
function asset(name: string): ImageSourcePropType | undefined {
  return assetSource(imagePNGAsset(name)) ?? undefined;
}

/** Runs a press handler's work; what escapes it goes to the uncaught-error handling. */
function run(work: () => Promise<void>): () => void {
  // The work starts on each press, not while rendering; only this closure is made during a render.
  // It returns nothing, since a Pressable does not wait for or look at a handler's promise.
  return () => {
    // With nobody awaiting the promise, a failed sign-in would otherwise end as an unhandled
    // rejection. `work` has to return a promise for the catch to attach to.
    work().catch((error: unknown) => ErrorHooks.reportUncaught(error));
  };
}

/**
 * Has no disabled state and does not look at the agreement tick, so any condition on signing in
 * has to be applied by the handler passed as `onPress`.
 */
function ThirdLoginButton({ icon, label, onPress, testID }: { icon: string; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.thirdButton, pressed && styles.pressed]}>
      <Image source={asset(icon)} style={styles.thirdIcon} />
      <Text style={styles.thirdLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The `logic` prop stays the same object when the tick changes, so a plain component would not
 * redraw; the observer wrapper does it. Reading the tick here rather than in the parent limits
 * that redraw to this row.
 */
const AgreementWidget = observer(function AgreementWidget({ logic }: { logic: LoginLogic }) {
  // Read once during render, which is what MobX tracks, and used for both the accessibility state
  // and the picture so the two cannot disagree.
  const checked = logic.state.agreementChecked;
  return (
    <View style={styles.agreement}>
      <Pressable
        testID="login-agreement-tick"
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        hitSlop={10}
        onPress={() => logic.toggleAgreement()}
      >
        <Image source={asset(checked ? 'base/selected_circle' : 'base/login_accept_n')} style={styles.tick} />
      </Pressable>
      <PrivacyRichText prefix="我已阅读并同意" testIDPrefix="login" style={styles.agreementText} />
    </View>
  );
});

/**
 * Needs no observer because it reads no observable itself; the agreement row below does its own
 * tracking. The WeChat handler returns a promise and so goes through `run`, while switching to the
 * phone form is called directly.
 */
function ThirdLoginContent({ logic }: { logic: LoginLogic }) {
  return (
    <View style={styles.third}>
      <ThirdLoginButton testID="login-wechat" icon="base/login_third_wechat" label="微信登录" onPress={run(() => logic.wechatLogin())} />
      <ThirdLoginButton testID="login-phone" icon="base/login_phone" label="手机登录" onPress={() => logic.changePhoneLogin()} />
      <AgreementWidget logic={logic} />
    </View>
  );
}

/**
 * Redraws on the observable fields it reads: the button text, the counting flag and the submit
 * lock. The focus nodes start as null and are not among the fields LoginState makes observable, so
 * assigning one after this form is drawn would not by itself redraw it.
 */
const PhoneLoginContent = observer(function PhoneLoginContent({ logic }: { logic: LoginLogic }) {
  // Only the container is taken out here. The observable fields are read through `state` further
  // down, still inside the render, so MobX sees each read.
  const { state } = logic;
  // Each button takes its `disabled` prop, its accessibility state and its colours from the same
  // flag. `loginDisabled` starts true, so submit is grey and dead until the logic clears it;
  // `isCounting` starts false, so a code can be requested at once.
  return (
    <View style={styles.phone}>
      <FloatingField
        testID="login-phone-input"
        label="请输入手机号"
        controller={state.phoneController}
        focusNode={state.phoneFocusNode}
        keyboardType="phone-pad"
        autoFocus
        prefix={<CountryCodeItem logic={logic} />}
      />
      <View style={styles.codeRow}>
        <FloatingField
          testID="login-code-input"
          label="请输入验证码"
          controller={state.codeController}
          focusNode={state.codeFocusNode}
          keyboardType="number-pad"
          style={styles.codeField}
        />
        <Pressable
          testID="login-code-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: state.isCounting }}
          disabled={state.isCounting}
          onPress={run(() => logic.sendVerifyCode())}
          style={[styles.codeButton, state.isCounting && styles.codeButtonCounting]}
        >
          <Text style={[styles.codeButtonText, state.isCounting && styles.codeButtonTextCounting]}>{state.codeButtonText}</Text>
        </Pressable>
      </View>
      <Pressable
        testID="login-submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: state.loginDisabled }}
        disabled={state.loginDisabled}
        onPress={run(() => logic.loginWithPhone())}
        style={({ pressed }) => [styles.submit, state.loginDisabled ? styles.submitDisabled : styles.submitEnabled, pressed && styles.pressed]}
      >
        <Text style={styles.submitText}>立即登录</Text>
      </Pressable>
    </View>
  );
});

/**
 * Reads `isPhoneLogin` to choose between the two sign-in bodies and `privacyAgreed` to decide on
 * the notice, so a change of either redraws the page. Both bodies get the same controller, which
 * is why typed text, held in the state's controllers, is not tied to the phone form being mounted.
 */
export const LoginPage = observer(function LoginPage() {
  // Passed as a factory: writing `new LoginLogic()` directly as the argument would build another
  // controller on every render.
  const logic = useController(LoginLogic, () => new LoginLogic());
  const { state } = logic;
  // Keeps the content clear of the notch and the home indicator. A bottom inset of 34 gives 58 of
  // padding, and an inset of 0 still leaves 24.
  const insets = useSafeAreaInsets();
  // A start without a signed-in user: the login page is its first screen.
  useEffect(() => markStartDrawn(), []);
  // Order matters twice here. The unfocusing layer comes before the column, so the controls lie
  // above it and get their taps first, and the privacy notice follows the scroll view, so it
  // covers everything. `keyboardShouldPersistTaps="handled"` lets a button react to the first tap
  // while the keyboard is open instead of spending that tap on closing it.
  return (
    <View style={styles.page} testID="page-LoginPage">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.scroll, { paddingTop: insets.top, paddingBottom: insets.bottom + 24 }]}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={() => logic.unFocusTextFields()} accessible={false} focusable={false} />
        <View style={styles.column}>
          <View style={styles.backRow}>{state.isPhoneLogin && <TGBackButton onPress={() => logic.backToButtons()} />}</View>
          <Text style={styles.title}>一键登录</Text>
          <Image source={asset('base/tgl_login_logo')} style={styles.logo} testID="login-logo" />
          {state.isPhoneLogin ? <PhoneLoginContent logic={logic} /> : <ThirdLoginContent logic={logic} />}
        </View>
      </ScrollView>
      {!state.privacyAgreed && <PrivacyWidget />}
    </View>
  );
});

/**
 * `flexGrow` on the scroll content stretches it to at least the height of the screen, so the
 * unfocusing layer filling it also covers the empty space below the form. `backRow` has a fixed
 * height, so the title does not jump when the back button appears. The counting and disabled
 * styles hold only differences and must come after their base style in the arrays.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flexGrow: 1 },
  // Taps between the controls reach the unfocusing layer beneath.
  column: { flex: 1, paddingHorizontal: 32, pointerEvents: 'box-none' },
  backRow: { height: 48, marginLeft: -20, justifyContent: 'center' },
  title: { fontSize: 26, fontWeight: '700', color: '#252D34', textAlign: 'center', marginTop: 28 },
  logo: { width: 104, height: 104, alignSelf: 'center', marginTop: 32, marginBottom: 44 },
  third: { alignItems: 'center', gap: 16 },
  thirdButton: {
    width: '100%',
    maxWidth: 300,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: '#DCE0E6',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: '#FFFFFF',
  },
  pressed: { opacity: 0.7 },
  thirdIcon: { width: 24, height: 24 },
  thirdLabel: { fontSize: 16, color: '#252D34', fontWeight: '500' },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12, gap: 6 },
  tick: { width: 16, height: 16 },
  agreementText: { fontSize: 12, lineHeight: 18, marginTop: 0, color: '#9AA1AA' },
  phone: { gap: 8 },
  codeRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  codeField: { flex: 1 },
  codeButton: {
    height: 36,
    minWidth: 104,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: FIELD_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  codeButtonCounting: { borderColor: GREY_BUTTON, backgroundColor: '#F3F4F6' },
  codeButtonText: { color: FIELD_BLUE, fontSize: 14, fontWeight: '500' },
  codeButtonTextCounting: { color: '#9AA1AA' },
  submit: { marginTop: 36, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  submitEnabled: { backgroundColor: FIELD_BLUE },
  submitDisabled: { backgroundColor: GREY_BUTTON },
  submitText: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
});
