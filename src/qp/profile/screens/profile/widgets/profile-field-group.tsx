import { createContext, useContext, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ProfileFieldController } from './profile-field-controller';

/** The page's editable rows: at most one open, all closed by a tap elsewhere, opened by key from outside. */
export class ProfileFieldGroup {
  private readonly _controllers: ProfileFieldController[] = [];

  get controllers(): readonly ProfileFieldController[] {
    return this._controllers;
  }

  register(controller: ProfileFieldController): void {
    if (!this._controllers.includes(controller)) this._controllers.push(controller);
  }

  unregister(controller: ProfileFieldController): void {
    const at = this._controllers.indexOf(controller);
    if (at >= 0) this._controllers.splice(at, 1);
  }

  startEditing(controller: ProfileFieldController): void {
    for (const other of this._controllers) if (other !== controller) void other.stopEditing();
  }

  /** Opens the first row with `key` prefilled with `value`; nothing when no row has the key. */
  startEditingByKey(key: string, { value = '' }: { value?: string } = {}): void {
    this._controllers.find((c) => c.fieldKey === key)?.startEditing(value);
  }

  stopAllEditing(): void {
    for (const controller of this._controllers) void controller.stopEditing();
  }
}

const GroupContext = createContext<ProfileFieldGroup | null>(null);

/** The nearest group above; every row must have one. */
export function useProfileFieldGroup(): ProfileFieldGroup {
  const group = useContext(GroupContext);
  if (!group) throw new Error('A profile row needs a ProfileFieldGroup above it');
  return group;
}

/** A new group over `children`; a tap no control inside takes closes every open row. */
export function ProfileFieldGroupWithTapHandler({
  group,
  children,
}: {
  group?: ProfileFieldGroup;
  children: ReactNode;
}) {
  const [own] = useState(() => group ?? new ProfileFieldGroup());
  return (
    <GroupContext.Provider value={own}>
      <Pressable
        style={styles.fill}
        accessible={false}
        testID="profileFieldGroup"
        onPress={() => own.stopAllEditing()}
      >
        {children}
      </Pressable>
    </GroupContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
