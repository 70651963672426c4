/*
 * Lays out the passport form over a controller supplied by its parent, and ties that controller's
 * life to its own. The controller is started during the first render and closed on unmount; in
 * between, the inputs read and write its fields directly. The input formatters restrict what can
 * be typed, while the required checks stay in the controller and run only when its owner asks for
 * them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvNameInputFormatter } from '@/qp/core/utils/mv-name-input-formatter';

import type { DocumentFormController } from './document-form-controller';
import {
  AddressFields,
  birthdayField,
  Cell,
  departmentCodeField,
  EARLIEST_PASSPORT_DATE,
  GenderField,
  IssuedByField,
  Row,
} from './document-form-fields';
import { MvField } from './fields/mv-field';
import { numberFilter, seriesFilter } from './leading-match-formatter';

/**
 * A function rather than a shared constant, so each name input gets its own formatter.
 */
const name = () => new MvNameInputFormatter({ singleWord: true });

/** Starts the given controller with the form's first show and closes it when the form leaves. */
function useBoundController(c: DocumentFormController): void {
  // A state initializer runs during the first render, before the children are drawn, so the
  // issuer's text controller already exists when its input needs it. An effect would run too late
  // for that. The initializer doesn't run again if another controller is passed to the same
  // mounted form, which is why the parent must change the key.
  useState(() => c.onInit());
  // The effect does nothing on mount; its cleanup closes the controller it was created with.
  useEffect(() => () => c.onClose(), [c]);
}

/**
 * The passport data of the data step. It sends nothing: the sheet validates and submits `c`. Give it a
 * `key` per controller, so a new controller gets a new form.
 */
export const DocumentForm = observer(function DocumentForm({ c }: { c: DocumentFormController }) {
  useBoundController(c);
  // One moment is kept for the life of the form and serves as the latest date for both birth and
  // issue.
  const [builtAt] = useState(() => new Date());
  return (
    <View testID="documentForm">
      <View style={styles.gap}>
        {MvField.input(c.lastName, MvTr.t('Фамилия'), { inputFormatter: name() })}
      </View>
      <View style={styles.gap}>{MvField.input(c.firstName, MvTr.t('Имя'), { inputFormatter: name() })}</View>
      <View style={styles.gap}>
        {MvField.input(c.secondName, MvTr.t('Отчество'), { inputFormatter: name() })}
      </View>
      <Row>
        <Cell>{birthdayField(c, builtAt)}</Cell>
        <Cell>
          <GenderField c={c} />
        </Cell>
      </Row>
      <View style={styles.gap}>{MvField.input(c.birthplace, MvTr.t('Место рождения'))}</View>
      <Row>
        <Cell>
          {MvField.input(c.series, MvTr.t('Серия паспорта'), {
            keyboardType: 'number',
            inputFormatter: seriesFilter(),
          })}
        </Cell>
        <Cell>
          {MvField.input(c.number, MvTr.t('Номер паспорта'), {
            keyboardType: 'number',
            inputFormatter: numberFilter(),
          })}
        </Cell>
      </Row>
      <Row>
        <Cell>{departmentCodeField(c)}</Cell>
        <Cell>
          {MvField.date({
            endLimit: builtAt,
            field: c.issueDate,
            pickerTitle: MvTr.t('Укажите дату выдачи'),
            label: MvTr.t('Дата выдачи'),
            startLimit: EARLIEST_PASSPORT_DATE,
          })}
        </Cell>
      </Row>
      <IssuedByField c={c} />
      <AddressFields c={c} />
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { marginBottom: w(15) },
});
