// The in-app web page: one address in the embedded browser under a titled app bar.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRouteInfo } from '../../../platform/navigation/navigator';
import { useController } from '../../../platform/registry/use_controller';
import { EmbeddedBrowser } from '../../../platform/webview';
import { TGAppBar } from '../../../widgets/base/app_bar';
import { WebViewLogic } from './web_view_logic';

export const WebViewPage = observer(function WebViewPage() {
  const route = useRouteInfo();
  // Each web page has its own browser, even with another web page beneath it.
  const logic = useController(WebViewLogic, () => new WebViewLogic(route.arguments), { perInstance: true });
  const model = logic.webViewModel;
  const transparent = model?.transparentAppBar ?? false;
  const bar = <TGAppBar title={model?.title ?? ''} transparent={transparent} testID="webview-app-bar" />;
  return (
    <View style={styles.page} testID="page-WebViewPage">
      {!transparent && bar}
      <EmbeddedBrowser controller={logic.state.controller} style={styles.browser} />
      {transparent && <View style={styles.floating}>{bar}</View>}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  browser: { flex: 1 },
  floating: { position: 'absolute', left: 0, right: 0, top: 0, pointerEvents: 'box-none' },
});
