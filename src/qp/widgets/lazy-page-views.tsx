import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvLoader } from '@/mv-widgets/loaders/mv-circular-indicator';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { LazyPageViews } from '@/state/navigation/page-manifest';

/**
 * Nothing for a moment (the code usually arrives at once), then the kit's loader. Busy throughout, so
 * a screen reader says the page is still coming rather than reading the page beneath.
 */
function PageLoading() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 300);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.center} testID="lazyPage.loading" aria-busy>
      {shown ? <MvLoader /> : null}
    </View>
  );
}

function PageLoadFailed({ retry }: { retry: () => void }) {
  return (
    <View style={styles.center} testID="lazyPage.failed">
      <MvText style={styles.message}>{MvTr.t('Не удалось загрузить страницу')}</MvText>
      <MvButton.active
        text={MvTr.t('Повторить')}
        onTap={retry}
        width={w(200)}
        height={w(48)}
        testID="lazyPage.retry"
      />
    </View>
  );
}

/**
 * A page or a tab whose drawing threw: the general failure text, a retry that builds it anew and, where
 * there is a page below, the way back to it. Its own background, so a sheet's shows over the page below.
 */
export const DrawFailed = observer(function DrawFailed({
  retry,
  back,
  testID = 'drawFailed',
}: {
  retry: () => void;
  back?: () => void;
  testID?: string;
}) {
  return (
    <View style={[styles.center, { backgroundColor: MvColors.blackAndWhite }]} testID={testID}>
      <MvText style={[MvTextStyles.defaultStyle, styles.message, { color: MvColors.textTheme }]}>
        {/* The general failure text, as an unexpected answer shows it. */}
        {MvTr.t('Непредвиденная ошибка сервера')}
      </MvText>
      <MvButton.active
        text={MvTr.t('Повторить')}
        onTap={retry}
        width={w(200)}
        height={w(48)}
        testID={`${testID}.retry`}
      />
      {back ? (
        <Pressable accessibilityRole="button" onPress={back} testID={`${testID}.back`} style={styles.back}>
          <MvText style={[MvTextStyles.defaultStyle, styles.backText, { color: MvColors.textTheme }]}>
            {MvTr.t('Назад')}
          </MvText>
        </Pressable>
      ) : null}
    </View>
  );
});

/** What a page shows in its place: while its code loads, when the code did not arrive, when it threw. */
export const lazyPageViews: LazyPageViews = {
  loading: () => <PageLoading />,
  failed: (retry) => <PageLoadFailed retry={retry} />,
  drawFailed: (retry, back) => <DrawFailed retry={retry} back={back} />,
};

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: w(16) },
  message: { fontSize: w(16), textAlign: 'center', paddingHorizontal: w(24) },
  back: { paddingVertical: w(8), paddingHorizontal: w(24) },
  backText: { fontSize: w(16), textDecorationLine: 'underline' },
});
