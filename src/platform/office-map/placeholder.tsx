import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';

import type { OfficeMapProps } from './types';

/**
 * A static stand-in for the map: a plain field with the office's pin in the middle. It reports itself
 * created on its first frame, as the map does.
 */
export function OfficeMapPlaceholder({ point, dark, onMapCreated, style }: OfficeMapProps) {
  useEffect(() => {
    const id = requestAnimationFrame(() => onMapCreated());
    return () => cancelAnimationFrame(id);
  }, [onMapCreated]);
  return (
    <View
      testID="officeMap.placeholder"
      role="img"
      accessibilityLabel={`${point.latitude},${point.longitude}`}
      style={[
        styles.fill,
        { backgroundColor: cssColor(dark ? MvPalette.nightRaised : MvPalette.greySilver) },
        style,
      ]}
    >
      <View
        testID="officeMap.pin"
        style={[styles.pin, { backgroundColor: cssColor(MvPalette.brandPurple) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pin: { width: 18, height: 18, borderRadius: 9 },
});
