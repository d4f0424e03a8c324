// The embedded browser of the browser build: a sandboxed iframe. It reports a page start
// when it is given an address and, on each load of the frame, full progress and a finish
// (a browser tells a page nothing more of its frame's navigations and resources).
//
// Sandbox: no top navigation, no popups; scripts only when the controller enables them;
// the frame keeps its own origin only when that differs from the app's, so a page on the
// app's own origin can never reach the app's storage.
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { RefusedView } from './refused_view';
import type { EmbeddedBrowserProps } from './types';

export { checkWebAddress, isAllowedNavigation, REFUSED_INVALID, REFUSED_SCHEME } from './address';
export { WebBrowserController } from './controller';
export type { NavigationDelegate } from './controller';
export type { EmbeddedBrowserProps } from './types';

function sandboxFor(url: string, scripts: boolean): string {
  const tokens = ['allow-forms'];
  if (scripts) tokens.push('allow-scripts');
  const here = (globalThis as { location?: { origin?: string } }).location?.origin;
  if (new URL(url).origin !== here) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

export const EmbeddedBrowser = observer(function EmbeddedBrowser({ controller, style, testID }: EmbeddedBrowserProps) {
  const { request, refusal, backgroundColor, javaScriptEnabled } = controller;

  useEffect(() => {
    if (request) controller.delegate.onPageStarted?.(request.url);
  }, [controller, request]);

  if (refusal !== null) return <RefusedView reason={refusal} />;
  return (
    <View style={[styles.fill, { backgroundColor }, style]} testID={testID ?? 'embedded-browser'}>
      {request && (
        <iframe
          key={request.serial}
          src={request.url}
          title="web"
          data-testid="embedded-browser-frame"
          sandbox={sandboxFor(request.url, javaScriptEnabled)}
          referrerPolicy="no-referrer-when-downgrade"
          onLoad={() => {
            controller.delegate.onProgress?.(100);
            controller.delegate.onPageFinished?.(request.url);
          }}
          onError={() => controller.delegate.onWebResourceError?.('frame error')}
          style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor }}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
