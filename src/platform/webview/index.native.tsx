// The embedded browser on the device: react-native-webview. Links and redirects inside a
// page load in the same view; only web addresses are followed (no intent:, file:, ...).
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { isAllowedNavigation } from './address';
import { RefusedView } from './refused_view';
import type { EmbeddedBrowserProps } from './types';

export { checkWebAddress, isAllowedNavigation, REFUSED_INVALID, REFUSED_SCHEME } from './address';
export { WebBrowserController } from './controller';
export type { NavigationDelegate } from './controller';
export type { EmbeddedBrowserProps } from './types';

export const EmbeddedBrowser = observer(function EmbeddedBrowser({ controller, style, testID }: EmbeddedBrowserProps) {
  const { request, refusal, backgroundColor, javaScriptEnabled } = controller;
  // A refusal replaces the whole browser. loadRequest sets `refusal` and clears `request`
  // together, and the next accepted address sets `refusal` back to null, which brings the view
  // below back.
  if (refusal !== null) return <RefusedView reason={refusal} />;
  // `delegate` is not observable, so setting one causes no render: the callbacks below use the one
  // read at the latest render. Set it before loadRequest, whose new request object triggers that
  // render.
  const delegate = controller.delegate;
  // Before the first request only the coloured box is drawn. Loading the same address again raises
  // the serial, say from 1 to 2, and the changed key makes React mount a new WebView. Progress
  // arrives as a fraction, so 0.424 is reported as 42.
  return (
    <View style={[styles.fill, { backgroundColor }, style]} testID={testID ?? 'embedded-browser'}>
      {request && (
        <WebView
          key={request.serial}
          source={{ uri: request.url }}
          style={{ backgroundColor }}
          javaScriptEnabled={javaScriptEnabled}
          originWhitelist={['http://*', 'https://*', 'about:*']}
          setSupportMultipleWindows={false}
          allowFileAccess={false}
          onShouldStartLoadWithRequest={(r) => isAllowedNavigation(r.url)}
          onLoadStart={(e) => delegate.onPageStarted?.(e.nativeEvent.url)}
          onLoadEnd={(e) => delegate.onPageFinished?.(e.nativeEvent.url)}
          onError={(e) => delegate.onWebResourceError?.(e.nativeEvent.description)}
          onHttpError={(e) => delegate.onWebResourceError?.(`HTTP ${e.nativeEvent.statusCode}`)}
          onLoadProgress={(e) => delegate.onProgress?.(Math.round(e.nativeEvent.progress * 100))}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
