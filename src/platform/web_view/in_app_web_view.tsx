import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { config } from '../../config';
import { mayLoad, onOrigins } from './checkout_address';
import type { InAppWebViewProps } from './types';

// The page may ask for the camera or microphone; Android's web view would
// grant what the app itself holds, so the page gets no way to ask.
const NO_DEVICE_ACCESS = `(function () {
  try {
    var refuse = function () { return Promise.reject(new DOMException('Not allowed', 'NotAllowedError')); };
    if (navigator.mediaDevices) navigator.mediaDevices.getUserMedia = refuse;
  } catch (e) {}
  true;
})();`;

// An in-app web view on phones. Its page loads only addresses on the allowed
// origins (the payment gateway's checkout hosts); the frames inside the page
// load what the gateway needs. It grants no device permission (camera,
// microphone, location). Every load is judged by `mayLoad` alone: the
// library's own origin list would hand a refused address to the system.
export function InAppWebView({
  url,
  origins = config.checkoutHosts,
  onLoadStart,
  onLoadProgress,
  testID,
}: InAppWebViewProps) {
  if (!onOrigins(url, origins)) return <View style={styles.fill} testID={testID} />;
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri: url }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => mayLoad(request, origins)}
      onLoadStart={(event) => onLoadStart(event.nativeEvent.url)}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      mediaCapturePermissionGrantType="deny"
      geolocationEnabled={false}
      injectedJavaScriptBeforeContentLoaded={NO_DEVICE_ACCESS}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
