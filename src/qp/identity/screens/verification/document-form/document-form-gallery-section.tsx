/*
 * Shows the passport form's pieces on a development page, over a controller with an empty record.
 * The check button validates the fields and prints the request body as JSON, so the effect of each
 * input can be seen without sending anything. Further buttons open the documents pages. The
 * section shares its field pieces with the real form but leaves out some inputs, so their required
 * checks still count when it validates.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useOwnController } from '@/mv-form/use-own-controller';
import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvNameInputFormatter } from '@/qp/core/utils/mv-name-input-formatter';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { HeaderBlock } from '@/qp/identity/screens/docs/header-block';
import { Routes } from '@/qp/routes';
import { mvTo } from '@/state/navigation/page-stack';

import { DocumentFormController } from './document-form-controller';
import {
  AddressFields,
  birthdayField,
  Cell,
  departmentCodeField,
  GenderField,
  IssuedByField,
  Row,
} from './document-form-fields';
import { MvField } from './fields/mv-field';

const WHITE = cssColor(MvPalette.white);

/**
 * The id becomes the last part of the test id: "validate" gives "documentFormGallery.validate".
 */
function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={`documentFormGallery.${id}`} onPress={onPress} style={styles.button}>
      <MvText style={[MvTextStyles.defaultStyle, { color: WHITE }]}>{label}</MvText>
    </Pressable>
  );
}

/** Development gallery: the passport form's fields, its two search sheets and the documents pages. */
export const DocumentFormGallerySection = observer(function DocumentFormGallerySection() {
  // The controller is passed as a factory, not as a ready object. With null as the record the
  // fields start empty, apart from the one-line address, which the constructor sets to an empty
  // text.
  const c = useOwnController(() => DocumentFormController.reservation(null));
  // Created lazily and kept in state, so redraws reuse the same upper limit for the birthday.
  const [now] = useState(() => new Date());
  // Holds the last printed body, and is empty until the first check.
  const [body, setBody] = useState('');
  return (
    <View testID="documentFormGallery" style={styles.section}>
      <MvText style={[MvTextStyles.bottomSheetCaption, { color: WHITE }]}>Паспортные данные</MvText>
      {MvField.input(c.lastName, MvTr.t('Фамилия'), {
        inputFormatter: new MvNameInputFormatter({ singleWord: true }),
      })}
      <Row>
        <Cell>{birthdayField(c, now)}</Cell>
        <Cell>
          <GenderField c={c} />
        </Cell>
      </Row>
      {departmentCodeField(c)}
      <IssuedByField c={c} />
      <AddressFields c={c} manualTestID="documentFormGallery.manual" />
      <Button
        id="validate"
        label="Проверить"
        onPress={() => {
          // Validation marks the fields but doesn't stop the output: the body is printed even when
          // required fields are missing, with null for those. It is a snapshot, so later edits
          // show up only after the next press.
          c.validate();
          setBody(JSON.stringify(c.toMap()));
        }}
      />
      <MvText testID="documentFormGallery.body" style={[MvTextStyles.errorText, { color: WHITE }]}>
        {body}
      </MvText>
      <HeaderBlock text="Публичная оферта: текст карточки над страницей." />
      <Button id="docs" label="Документы" onPress={() => void mvTo(Routes.docs)} />
      <Button
        id="russianPassport"
        label="Паспорт РФ"
        onPress={() => void mvTo(Routes.documentDetails, { phone: '9001234568' })}
      />
      <Button
        id="foreignPassport"
        label="Паспорт иностранного гражданина"
        onPress={() => void mvTo(Routes.documentDetails, { phone: '9001234569' })}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  section: {
    backgroundColor: cssColor(MvPalette.brandPurple),
    padding: w(15),
    borderRadius: w(10),
    marginVertical: w(10),
    gap: w(10),
  },
  button: { borderWidth: 1, borderColor: WHITE, borderRadius: w(8), padding: w(10), alignSelf: 'flex-start' },
});
