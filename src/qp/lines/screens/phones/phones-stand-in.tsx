/*
 * Fetches numbers once when the component mounts and draws them as a plain scrolling list. There
 * is no paging, filter or loading mark, so waiting, an empty answer and a failed request all look
 * the same: a title with nothing below it.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiProvider } from '@/mv-services/api-provider';
import { MvPalette, rgbHex } from '@/mv-styles/mv-palette';
import { MvText } from '@/mv-widgets/mv-text';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import type { PhonesArgs } from '@/qp/lines/routes';
import { PhoneService } from '@/qp/lines/services/phone-service';
import type { PageProps } from '@/state/navigation/page';
import { registry } from '@/state/registry';

/**
 * Stands for the numbers list screen until it is built: the account's first 50 numbers, and a tap
 * hands one to the caller's selection callback.
 */
export function PhonesStandIn({ args }: PageProps<PhonesArgs>) {
  // Undefined until the request ends, then an array; the render treats undefined as an empty list.
  const [phones, setPhones] = useState<PhoneModel[] | undefined>(undefined);
  useEffect(() => {
    // Uses the registered service if there is one, and otherwise creates it with the "qp"
    // provider.
    const service = registry.findOrPut(
      PhoneService,
      () => new PhoneService(registry.find(ApiProvider, 'qp')),
    );
    // The cleanup clears this flag, so an answer that comes after unmounting does not set state.
    let alive = true;
    // A null body and a rejection both end as an empty list, so nothing is thrown from here.
    service.getByParams({ perPage: 50 }).then(
      (r) => alive && setPhones(r.body ?? []),
      () => alive && setPhones([]),
    );
    return () => {
      alive = false;
    };
  }, []);
  return (
    <View style={styles.page} testID="placeholder.PhonesScreen">
      <MvText style={styles.title}>PhonesScreen</MvText>
      <ScrollView contentContainerStyle={styles.list}>
        {(phones ?? []).map((p) => (
          <Pressable
            key={p.phone}
            testID={`phonesStandIn.${p.phone}`}
            onPress={() => args?.onPhoneSelected?.(p)}
            style={styles.row}
          >
            <MvText style={styles.text}>{p.phone}</MvText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 40, backgroundColor: rgbHex(MvPalette.white) },
  title: { fontSize: 18, textAlign: 'center', color: rgbHex(MvPalette.ink) },
  list: { padding: 16 },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderColor: rgbHex(MvPalette.greySilver) },
  text: { fontSize: 16, color: rgbHex(MvPalette.ink) },
});
