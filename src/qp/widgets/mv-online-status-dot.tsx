import { View } from 'react-native';

/** The green "online" dot with a soft shadow below and to the right. */
export function MvOnlineStatusDot({ size, testID }: { size: number; testID?: string }) {
  const d = size / 6;
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: '#24FF00',
        boxShadow: `${d}px ${d}px ${d}px 0px rgba(0,0,0,0.3)`,
      }}
    />
  );
}
