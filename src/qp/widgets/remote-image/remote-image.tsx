import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { registry } from '@/state/registry';

import { RemoteImageController } from './remote-image-controller';

export interface RemoteImageProps {
  /** Any integer: the picture at that index modulo the list's length. */
  index: number;
  fit?: ImageContentFit;
  alignment?: ImageContentPosition;
  /** Runs after each paint of a decoded picture; callers must accept repeated calls. */
  onLoaded?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A background picture from the list the back end serves; every view shares one list. */
export const RemoteImage = observer(function RemoteImage({
  index,
  fit = 'cover',
  alignment = 'center',
  onLoaded,
  style,
  testID,
}: RemoteImageProps) {
  const [controller] = useState(() =>
    registry.findOrPut(RemoteImageController, () => new RemoteImageController(), { owner: null }),
  );
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  const url = controller.imageAt(index);
  if (url === undefined) return <View testID={testID} style={[{ flex: 1 }, style]} />;
  return (
    <Image
      accessibilityLabel=""
      testID={testID}
      source={{ uri: url }}
      contentFit={fit}
      contentPosition={alignment}
      // The old picture stays on screen while a new address loads.
      transition={0}
      onDisplay={() => requestAnimationFrame(() => loaded.current?.())}
      style={[{ flex: 1 }, style as StyleProp<ImageStyle>]}
    />
  );
});
