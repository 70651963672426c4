import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvLoader } from '@/mv-widgets/loaders/mv-circular-indicator';
import { MvText } from '@/mv-widgets/mv-text';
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

/** What a page whose code loads on first show shows meanwhile, and when the code did not arrive. */
export const lazyPageViews: LazyPageViews = {
  loading: () => <PageLoading />,
  failed: (retry) => <PageLoadFailed retry={retry} />,
};

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: w(16) },
  message: { fontSize: w(16), textAlign: 'center', paddingHorizontal: w(24) },
});
