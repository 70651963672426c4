import { useRef } from 'react';
import { View } from 'react-native';

import { ScreenUnits } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { showMvDialog } from '@/mv-widgets/dialogs/mv-dialog-route';
import { MvPlatformWebView, type WebViewHandle } from '@/platform/web-view';

/** The zoom of a shown picture: half the screen's height against a 812-unit screen. */
export function mediaZoom(screenHeight: number): number {
  return 0.5 * (screenHeight / 812);
}

function ChatMedia({ url }: { url: string }) {
  const handle = useRef<WebViewHandle>(null);
  const height = ScreenUnits.screenWidth / 1.3333333333333333;
  const zoom = mediaZoom(ScreenUnits.screenHeight);
  return (
    <View testID="supportMedia" style={{ alignSelf: 'center', width: height * 1.3333333333333333, height }}>
      <MvPlatformWebView
        url={url}
        handleRef={handle}
        testID="supportMedia.webView"
        onLoadStop={() => handle.current?.injectCss(`html { zoom: ${zoom}; } img { height: 100%; }`)}
      />
    </View>
  );
}

/** A picture or other media of the chat in a dialog of its own. */
export function openChatMedia(url: string): void {
  void showMvDialog(<ChatMedia url={url} />, { name: 'supportMedia', label: MvTr.t('Вложение') });
}
