// "/setting": one row, "注销账号", whose dialog signs the user out through the profile's logout.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Get } from '../../../platform/registry';
import { showAlertDialog } from '../../../widgets/base/alert_dialog';
import { TGAppBar } from '../../../widgets/base/app_bar';
import { MenuRow } from '../../../widgets/base/menu_row';
import { ProfileLogic } from '../profile/profile_logic';

// Nothing reaches the backend: the text says only what confirming does.
export const DELETE_ACCOUNT_TEXT =
  '确定要注销账号？确认后您将在本设备上退出登录，账号及其数据不会因此被删除。如需删除账号，请联系您的经纪人。';

function deleteAccount(): void {
  showAlertDialog({
    title: '注意',
    content: DELETE_ACCOUNT_TEXT,
    testID: 'delete-account-dialog',
    actions: [
      { label: '取消', testID: 'delete-account-cancel' },
      {
        label: '确定注销',
        testID: 'delete-account-confirm',
        // The profile tab registers its controller; without one a fresh controller signs out just the same.
        onPress: () => void (Get.maybeFind(ProfileLogic) ?? new ProfileLogic()).logoutCallBack(),
      },
    ],
  });
}

function CellContent() {
  return <MenuRow testID="setting-delete-account" label="注销账号" onPress={deleteAccount} />;
}

export function SettingView() {
  return (
    <View style={styles.page} testID="page-SettingView">
      <TGAppBar title="设置" />
      <View style={styles.body}>
        <CellContent />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 22 },
});
