import { action, makeObservable, observable } from 'mobx';
import { Animated, Easing } from 'react-native';

import { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import { MvController } from '@/state/controller';

export const FIELD_ANIMATION_MS = 500;

/** What a row needs of its group (`ProfileFieldGroup`, which keeps at most one row open). */
export interface FieldGroup {
  register(controller: ProfileFieldController): void;
  unregister(controller: ProfileFieldController): void;
  startEditing(controller: ProfileFieldController): void;
}

export type FieldAnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** One editable row's state: its editor text, validity, sending flag and open/close animation. */
export class ProfileFieldController extends MvController {
  isSending = false;
  isValid = false;
  status: FieldAnimationStatus = 'dismissed';
  textEditingController!: TextEditingController;
  readonly animation = new Animated.Value(0);
  private _run = 0;

  constructor(
    readonly fieldKey: string,
    public group: FieldGroup,
    private readonly _validator: (text: string) => boolean,
  ) {
    super();
    makeObservable<ProfileFieldController, '_setStatus'>(this, {
      isSending: observable,
      isValid: observable,
      status: observable,
      setSending: action,
      setValid: action,
      _setStatus: action,
    });
  }

  override onInit(): void {
    this.textEditingController = new TextEditingController('');
    this.group.register(this);
  }

  override onClose(): void {
    this.group.unregister(this);
    this.animation.stopAnimation();
    this.textEditingController.dispose();
  }

  setGroup(group: FieldGroup): void {
    if (group === this.group) return;
    this.group.unregister(this);
    this.group = group;
    group.register(this);
  }

  setSending(value: boolean): void {
    this.isSending = value;
  }

  setValid(value: boolean): void {
    this.isValid = value;
  }

  validate(text: string): boolean {
    return this._validator(text);
  }

  /** Opens the row with `text`, closing the others of the group. */
  startEditing(text: string): void {
    this.group.startEditing(this);
    this.setValid(this.validate(text));
    this.textEditingController.text = text;
    void this._animate(1);
  }

  /** Closes the row; the text and validity are cleared once the closing has finished. */
  async stopEditing(): Promise<void> {
    if (this.status === 'dismissed') return;
    const finished = await this._animate(0);
    if (!finished) return;
    this.setValid(false);
    this.textEditingController.text = '';
  }

  private _setStatus(status: FieldAnimationStatus): void {
    this.status = status;
  }

  private _animate(to: 0 | 1): Promise<boolean> {
    const run = ++this._run;
    this._setStatus(to === 1 ? 'forward' : 'reverse');
    return new Promise((resolve) => {
      Animated.timing(this.animation, {
        toValue: to,
        duration: FIELD_ANIMATION_MS,
        easing: Easing.linear,
        // Widths and heights animate too, which the native driver cannot drive.
        useNativeDriver: false,
      }).start(() => {
        if (run !== this._run) return resolve(false);
        this._setStatus(to === 1 ? 'completed' : 'dismissed');
        resolve(true);
      });
    });
  }
}
