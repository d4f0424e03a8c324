// Binding a user without an agent: the agent's licence or mobile number, then a new main frame.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ActionGuard } from '../../../general/utils/action_guard';
import { isJsonMap } from '../../../general/utils/json';
import { ErrorHooks } from '../../../platform/error_hooks';
import { TGNavigator } from '../../../platform/navigation/navigator';
import { Overlay } from '../../../platform/overlay/overlay_host';
import { StorageWriteError } from '../../../platform/storage';
import { HttpClientError, REQUEST_ERROR_TITLE, REQUEST_FAILED_TEXT } from '../../../service/http_request';
import { TGUserManager } from '../../../service/tg_user_manager';
import { TGUserRequest } from '../../../service/tg_user_request';
import { FocusNode, TextFieldController } from '../../../widgets/base/field_controllers';
import { FIELD_BLUE, FloatingField } from './floating_field';
import { LicenseCardPicture } from './license_card_picture';
import { Routes } from '../../../widgets/routes';
import { LOGIN_NOT_STORED_TEXT } from './login_logic';

/**
 * Used for the column's padding and again in the picture's width, so that the two stay in step.
 */
const SIDE_PADDING = 24;

/** Replaces the whole stack with a new main frame, without an argument. */
export function loginSuccess(): void {
  TGNavigator.offAllTo(Routes.main());
}

/**
 * Lives in the module and not in the component, so the lock also holds between two instances of
 * the page.
 */
const binding = new ActionGuard();

/**
 * Binds the typed number. A request failure shows the request layer's snackbar and leaves
 * the page as it is; a reply without an agent (or one the store refuses) stores nothing and
 * says so. A submit while a binding is under way is ignored.
 */
export function bindLicense(controller: TextFieldController, focusNode: FocusNode): Promise<void> {
  return binding.run(() => bind(controller, focusNode));
}

/**
 * Ends normally after a request failure, an unusable reply or a failed write, each of which leaves
 * the user on the page. Any other error rejects and reaches the catch in submit.
 */
async function bind(controller: TextFieldController, focusNode: FocusNode): Promise<void> {
  focusNode.unfocus();
  let data;
  try {
    // Without a stored user id an empty string is sent.
    data = await TGUserRequest.bindLicense(controller.text, TGUserManager.userModel.user_id ?? '');
  } catch (error) {
    if (error instanceof HttpClientError) return;
    throw error;
  }
  // Checks only that the reply is an object. An empty object passes here and is refused by
  // saveAgentData below.
  if (!isJsonMap(data)) {
    Overlay.snackbar(REQUEST_ERROR_TITLE, REQUEST_FAILED_TEXT, 'bottom');
    return;
  }
  try {
    await TGUserManager.saveAgentData(data);
  } catch (error) {
    // A failed write gets its own text, because the reply itself was good and only keeping it went
    // wrong.
    if (error instanceof StorageWriteError) {
      Overlay.snackbar(REQUEST_ERROR_TITLE, LOGIN_NOT_STORED_TEXT, 'bottom');
      return;
    }
    // A TypeError is how saveAgentData turns down an agent without a usable "agent_id". Other
    // errors are rethrown, so a programming error isn't presented as a bad reply.
    if (!(error instanceof TypeError)) throw error;
    Overlay.snackbar(REQUEST_ERROR_TITLE, REQUEST_FAILED_TEXT, 'bottom');
    return;
  }
  // Reached only after the save has been awaited, so the new main frame starts with the agent
  // already stored.
  loginSuccess();
}

export function InputLicenseViewView() {
  const insets = useSafeAreaInsets();
  // The initialiser function makes one controller for the life of the page. Creating it in the
  // render body would give every render a new, empty one and lose the typed text.
  const [controller] = useState(() => new TextFieldController());
  const [focusNode] = useState(() => new FocusNode());
  // Neither dependency changes between renders, so the cleanup runs when the page goes away and
  // not while the user types.
  useEffect(
    () => () => {
      controller.dispose();
      focusNode.dispose();
    },
    [controller, focusNode],
  );
  // Shared by the keyboard's submit key and the button. Neither handler waits for the promise, so
  // unexpected errors are caught here and reported instead of becoming unhandled rejections.
  const submit = () => {
    bindLicense(controller, focusNode).catch((error: unknown) => ErrorHooks.reportUncaught(error));
  };
  // Sizes the picture, with the window's width capped at 480 before both paddings come off: a
  // window of 390 gives 342, one of 1024 gives 432.
  const { width } = useWindowDimensions();
  // With "handled" a tap on the button counts while the keyboard is up; by default the first tap
  // would only close the keyboard.
  return (
    <View style={styles.page} testID="page-InputLicenseViewView">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.column, { paddingTop: insets.top, paddingBottom: insets.bottom + 32 }]}
      >
        <Text style={styles.title}>请输入经纪人执照号或手机号</Text>
        <FloatingField
          testID="license-input"
          label="执照号和或手机号在图片下方如图所示"
          controller={controller}
          focusNode={focusNode}
          onSubmitEditing={submit}
          style={styles.field}
        />
        <Pressable testID="license-submit" accessibilityRole="button" onPress={submit} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
        <Text style={styles.helpTitle}>如何获取经纪人执照号：</Text>
        <Text style={styles.helpText} numberOfLines={2}>
          经纪人卡片上，DRE#或Lic#后面的数字，即为经纪人执照号
        </Text>
        <View style={styles.picture} testID="license-picture">
          <LicenseCardPicture width={Math.min(width, 480) - SIDE_PADDING * 2} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { paddingHorizontal: SIDE_PADDING, alignItems: 'stretch' },
  title: { fontSize: 22, fontWeight: '700', color: '#252D34', marginTop: 56 },
  field: { marginTop: 24 },
  button: {
    marginTop: 32,
    height: 50,
    borderRadius: 25,
    backgroundColor: FIELD_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  helpTitle: { marginTop: 32, fontSize: 15, fontWeight: '600', color: '#252D34' },
  helpText: { marginTop: 6, fontSize: 14, lineHeight: 21, color: '#666666' },
  picture: { marginTop: 18 },
});
