import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showOverlayRoute } from '@/state/navigation/page-stack';

import {
  barrierAccessibility,
  MV_BARRIER_COLOR,
  MvOverlayCloseContext,
  renderContent,
  type MvOverlayContent,
} from '../sheets/mv-modal-sheet-route';
import { useOverlayKeys } from '../sheets/use-overlay-keys';

export interface MvDialogRouteOptions {
  /** The route's name, for `closeNamedDialog`. */
  name?: string;
  /** A tap outside the content closes the dialog with no value; true by default. */
  barrierDismissible?: boolean;
  /** What screen readers call the dialog: its title, or what it waits for. */
  label?: string;
}

interface DialogFrameProps {
  close: (result?: unknown) => void;
  barrierDismissible: boolean;
  label?: string;
  testID?: string;
  children: ReactNode;
}

/** The dialog over the page below: the barrier and the content centred on it. */
export function MvDialogFrame({ close, barrierDismissible, label, testID, children }: DialogFrameProps) {
  const frame = useRef<View>(null);
  useOverlayKeys(frame, () => close(), { escapeCloses: barrierDismissible });
  return (
    <MvOverlayCloseContext.Provider value={close}>
      <View
        ref={frame}
        style={[StyleSheet.absoluteFill, styles.noOutline]}
        role="dialog"
        aria-label={label}
        aria-modal
        tabIndex={-1}
        testID={testID}
      >
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: MV_BARRIER_COLOR }]}
          onPress={barrierDismissible ? () => close() : undefined}
          {...barrierAccessibility(barrierDismissible)}
          testID={testID ? `${testID}.barrier` : undefined}
        />
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="box-none">
          {children}
        </View>
      </View>
    </MvOverlayCloseContext.Provider>
  );
}

/**
 * Opens a dialog as a transparent route of the stack. Resolves with the value it is closed with, or
 * undefined when it is dismissed (barrier, back, closed by name); undefined at once without a navigator.
 */
export function showMvDialog<T = unknown>(
  content: MvOverlayContent<T>,
  options: MvDialogRouteOptions = {},
): Promise<T | undefined> {
  const shown = showOverlayRoute<T>(
    'dialog',
    (close) => (
      <MvDialogFrame
        close={close as (r?: unknown) => void}
        barrierDismissible={options.barrierDismissible ?? true}
        label={options.label}
        testID={options.name ? `dialog.${options.name}` : 'dialog'}
      >
        {renderContent(content, close)}
      </MvDialogFrame>
    ),
    { name: options.name },
  );
  return shown ?? Promise.resolve(undefined);
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  // focused for the keys only: no focus ring around the whole screen
  noOutline: { outlineWidth: 0 },
});
