/*
 * Runs one voice call to support from microphone permission to teardown. Opening a controller
 * subscribes it to the SIP agent and starts an asynchronous chain: permission, agent start, a
 * pause, the call itself, then the timer, the device hooks and the connectivity watch. The agent
 * answers through `callStateChanged`, which hands over the call object and the local audio stream
 * that mute, tones and loudspeaker depend on. Refusal, failure, remote end and hang-up meet in
 * `finishCall`, whose `isFinished` flag also tells steps still waiting to stop. A floating label,
 * drawn by a host passed in, can stand for the call meanwhile.
 */
import { action, makeObservable, observable, observableRef, when } from 'mobx';
import type { ReactNode } from 'react';

import { MvTr } from '@/mv-translates/mv-tr';
import { passOnFailure } from '@/mv-widgets/buttons/pass-on-failure';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { MvOverlayEntry, type MvOverlay } from '@/mv-widgets/overlay/mv-overlay';
import { connectivity as defaultConnectivity, type ConnectivityLayer } from '@/platform/connectivity';
import type { ConnectivityResult } from '@/platform/connectivity/types';
import { inCall as defaultInCall, type InCallLayer } from '@/platform/in-call';
import { logger } from '@/platform/logger';
import { localNotifications, type LocalNotificationsLayer } from '@/platform/push';
import {
  createSipUserAgent,
  sipMedia,
  SipUserAgent,
  type SipCall,
  type SipCallListener,
  type SipCallState,
  type SipMediaLayer,
  type SipMediaStream,
} from '@/platform/sip';
import { DeviceSurfaceSettings } from '@/qp/core/config/device-surface-settings';
import { SupportCallSettings } from '@/qp/core/config/app-settings';
import { requestMicrophonePermission } from '@/qp/core/utils/mv-platform-tools';
import { SupportCallService } from '@/qp/support/services/support-call-service';
import { MvController } from '@/state/controller';
import { closeNamedBottomSheet } from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';

import { labelPlacement, type ScreenPoint } from './mv-support-call-label-placement';

/** The call sheet's route name; finishing a call closes the sheet by it. */
export const SUPPORT_CALL_SHEET = 'support-call-bottom-sheet';
const DTMF_SHOWN = 18;
const START_PAUSE_MS = 1_000;
const HANG_UP_DECLINE = 603;

/** What the floating label is drawn with. */
export interface SupportCallLabelProps {
  controller: MvSupportCallController;
  left: number;
  top: number;
  onDragEnd: (topLeft: ScreenPoint) => void;
  onHangUp: () => void;
  onTap: () => void;
}

/** Where and how the floating label is shown: the application's overlay, the label's view, the sheet. */
export interface SupportCallLabelHost {
  overlay: MvOverlay;
  renderLabel(props: SupportCallLabelProps): ReactNode;
  reopen(phone: string): void;
}

/**
 * Each dependency left out falls back to a shared default in the constructor, so a caller passes
 * just the ones it wants to replace.
 */
export interface SupportCallDependencies {
  sipAgent?: SipUserAgent;
  supportCallService?: SupportCallService;
  media?: SipMediaLayer;
  connectivity?: ConnectivityLayer;
  inCall?: InCallLayer;
  notifications?: LocalNotificationsLayer;
  requestMicrophone?: () => Promise<boolean>;
  /** The application's handler of uncaught failures. */
  onUncaught?: (error: unknown) => void;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The call time of `seconds`: minutes run on past 59 ("61:05"). */
export function callTimeText(seconds: number): string {
  // 3665 seconds gives floor(3665 / 60) = 61 and 3665 % 60 = 5, so "61:05". There is no hours
  // part, and minutes above 99 simply take a third digit.
  return `${pad2(Math.floor(seconds / 60))}:${pad2(seconds % 60)}`;
}

/** The typed tones as shown: at most the last 18, after "..." when there are more. */
export function dtmfDisplay(digits: string): string {
  // Eighteen digits are shown whole; with twenty, the first two are dropped and the result is
  // "..." plus the last eighteen, 21 characters in total.
  return digits.length <= DTMF_SHOWN ? digits : `...${digits.slice(-DTMF_SHOWN)}`;
}

function stopStream(stream: SipMediaStream): void {
  for (const track of stream.getTracks()) track.stop();
  stream.release();
}

/**
 * The one in-app voice call to support: microphone permission, the SIP agent started with the opened
 * configuration, the audio-only call, its timer, mute, loudspeaker, tones and hang-up, the connectivity
 * watch and the floating label. Every step after a wait checks `isFinished`.
 */
export class MvSupportCallController extends MvController implements SipCallListener {
  isMuted = false;
  isSpeakerphoneOn = false;
  callStatus = MvTr.t('Соединение...');
  dtmfText = '';
  currentCall: SipCall | undefined = undefined;
  labelOffset: ScreenPoint | undefined = undefined;

  /**
   * Every tone sent in this call, uncut. `dtmfText` is derived from it, so the shortened display
   * never loses digits needed for the next cut.
   */
  dtmfDigits = '';
  callTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Set once the agent reports the local stream. From then on `onClose` is responsible for
   * stopping it; before that, `_startWebRtcCall` is.
   */
  localStream: SipMediaStream | undefined;
  labelEntry: MvOverlayEntry | undefined;
  /**
   * Goes from false to true once and never back, so a controller serves a single call.
   */
  isFinished = false;
  connectionType: ConnectivityResult | undefined;
  connectivitySubscription: (() => void) | undefined;

  readonly sipAgent: SipUserAgent;
  readonly supportCallService: SupportCallService | undefined;
  protected readonly media: SipMediaLayer;
  protected readonly connectivity: ConnectivityLayer;
  protected readonly inCall: InCallLayer;
  private readonly _requestMicrophone: () => Promise<boolean>;
  private readonly _onUncaught: (error: unknown) => void;
  /**
   * Held just while `_registerSip` waits for the configuration, so that `onClose` can break off a
   * wait that might otherwise never end.
   */
  private _configWait: (Promise<void> & { cancel(): void }) | undefined;

  constructor(
    readonly callerPhone: string,
    deps: SupportCallDependencies = {},
  ) {
    super();
    this.sipAgent =
      deps.sipAgent ?? registry.findOrPut(SipUserAgent, createSipUserAgent, { permanent: true, owner: null });
    this.supportCallService = deps.supportCallService ?? registry.maybeFind(SupportCallService);
    this.media = deps.media ?? sipMedia;
    this.connectivity = deps.connectivity ?? defaultConnectivity;
    this.inCall = deps.inCall ?? defaultInCall;
    this._requestMicrophone = deps.requestMicrophone ?? requestMicrophonePermission;
    this._onUncaught = deps.onUncaught ?? passOnFailure;
    // `observableRef` tracks replacement of the value, not changes inside it: `labelOffset` must
    // be assigned a new point, not edited in place. Fields missing from this list, such as
    // `dtmfDigits` and `localStream`, do not notify observers when they change.
    makeObservable(this, {
      isMuted: observable,
      isSpeakerphoneOn: observable,
      callStatus: observable,
      dtmfText: observable,
      currentCall: observableRef,
      labelOffset: observableRef,
      callStateChanged: action,
      setMicrophone: action,
      setSpeakerphone: action,
      sendDtmf: action,
    });
  }

  /** A new controller for this device, with the shared local notifications. */
  static platform(phone: string, deps: SupportCallDependencies = {}): MvSupportCallController {
    // `deps` is spread last, so notifications given by the caller win over the shared ones.
    return new MvSupportCallControllerAndroid(phone, { notifications: localNotifications, ...deps });
  }

  override onInit(): void {
    super.onInit();
    // Subscribed before the call chain starts, so that no state change of the new call is missed.
    this.sipAgent.addListener(this);
    void this._makeCall();
  }

  override onClose(): void {
    super.onClose();
    // Cancelling makes the awaited `when` promise reject. After `finishCall` the flag is already
    // set, so the catch in `_makeCall` returns without a message.
    this._configWait?.cancel();
    this.sipAgent.stop();
    this.sipAgent.removeListener(this);
    this._cancelTimer();
    const stream = this.localStream;
    if (stream) {
      stopStream(stream);
      this.localStream = undefined;
      this.dtmfDigits = '';
      action(() => {
        this.dtmfText = '';
      })();
    }
  }

  callStateChanged(call: SipCall, state: SipCallState): void {
    switch (state.kind) {
      case 'callInitiation':
        // An initiation that arrives after the end is ignored, so a finished controller does not
        // take hold of a call. Stream events still pass through when finished, because a late
        // stream has to be stopped.
        if (!this.isFinished) this.currentCall = call;
        break;
      case 'stream':
        this._handelStreams(state);
        break;
      case 'failed':
      case 'ended':
        this.finishCall();
        break;
      default:
        break;
    }
  }

  hangUp(): void {
    // A finished call has nothing left to decline.
    if (this.isFinished) return;
    // The decline has to go out before `finishCall`, which leads to `onClose` and stops the agent.
    // If the agent reports the end during this line, `finishCall` runs from there and the call
    // below does nothing.
    this.currentCall?.hangUp({ statusCode: HANG_UP_DECLINE });
    this.finishCall();
  }

  finishCall(): void {
    if (this.isFinished) return;
    // Set before any teardown step, so events raised by those steps cannot start a second
    // teardown.
    this.isFinished = true;
    closeNamedBottomSheet(SUPPORT_CALL_SHEET);
    this.closeOverlayLabel();
    this._cancelTimer();
    // Not awaited: a slow or failing notification cancel must not hold up the rest of the
    // teardown, so a failure is just logged.
    this.closePlatformCall().catch((e: unknown) => logger.warn('support-call', 'platform close failed', e));
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
    // The registry entry is deleted only when it is this very instance; a newer controller
    // registered under the same class stays untouched. An unregistered controller is closed
    // directly, unless it is closed already.
    if (registry.maybeFind(MvSupportCallController) === this) {
      registry.delete(MvSupportCallController, { force: true });
    } else if (!this.isClosed) {
      this.onClose();
    }
  }

  async setMicrophone(muted: boolean): Promise<void> {
    const call = this.currentCall;
    // Until the agent has reported the call there is nothing to mute, so the request is dropped
    // and `isMuted` keeps its value.
    if (!call) return;
    if (muted) call.mute();
    else call.unmute();
    this.isMuted = muted;
  }

  async setSpeakerphone(on: boolean): Promise<void> {
    const stream = this.localStream;
    if (!stream) return;
    this.isSpeakerphoneOn = on;
    if (stream.getTracks()[0]) this.inCall.setSpeakerphone(on);
  }

  sendDtmf(key: string): void {
    const call = this.currentCall;
    // Tones typed before the call exists are neither sent nor shown, so the display matches what
    // went to the agent.
    if (!call || key === '') return;
    call.sendDtmf(key);
    this.dtmfDigits += key;
    this.dtmfText = dtmfDisplay(this.dtmfDigits);
  }

  showOverlayLabel(host: SupportCallLabelHost): void {
    // One label at a time: a second request while one is shown, or after the call has ended, does
    // nothing.
    if (this.labelEntry || this.isFinished) return;
    const entry = new MvOverlayEntry(() => {
      // Computed on every build, so the label follows the latest drop and the current screen size.
      // `labelOffset` outlives the entry, and a label shown again later returns to where it was
      // dropped.
      const { left, top } = labelPlacement(this.labelOffset);
      return host.renderLabel({
        controller: this,
        left,
        top,
        onDragEnd: (point) => {
          action(() => {
            this.labelOffset = point;
          })();
          // Without a rebuild the label would stay at its old place, since the new offset is read
          // inside the builder.
          entry.markNeedsBuild();
        },
        onHangUp: () => this.hangUp(),
        onTap: () => {
          // Removed before the sheet comes back, which also clears `labelEntry` so that the label
          // can be shown again.
          this.closeOverlayLabel();
          host.reopen(this.callerPhone);
        },
      });
    });
    host.overlay.insert(entry);
    this.labelEntry = entry;
  }

  closeOverlayLabel(): void {
    const entry = this.labelEntry;
    if (!entry) return;
    entry.remove();
    entry.dispose();
    this.labelEntry = undefined;
  }

  /** The device's part of a running call (notification, proximity screen-off). */
  async handlePlatformCall(): Promise<void> {}

  async closePlatformCall(): Promise<void> {}

  /**
   * Never rejects towards `onInit`, which does not await it: failures end in the catch below. The
   * order matters, as the agent needs its configuration and the call needs a started agent.
   */
  private async _makeCall(): Promise<void> {
    const connectionErrorSnackbar = () =>
      MvSnackbar.error(MvTr.t('Не удалось установить соединение для звонка'));
    try {
      const granted = await this._requestMicrophone();
      if (this.isFinished) return;
      // A refused microphone ends the call without the connection error, because no connection was
      // tried.
      if (!granted) {
        this.finishCall();
        return;
      }
      await this._registerSip();
      if (this.isFinished) return;
      await new Promise<void>((resolve) => setTimeout(resolve, START_PAUSE_MS));
      if (this.isFinished) return;
      const started = await this._startWebRtcCall();
      // Checked before `started`, because `_startWebRtcCall` also returns false when the call was
      // finished meanwhile, and the user who hung up should see no error.
      if (this.isFinished) return;
      if (!started) {
        connectionErrorSnackbar();
        this.finishCall();
        return;
      }
      // Replaces the connecting text with "00:01" one second after the agent accepted the call
      // request.
      this._startTimer();
      // Not awaited, so the connectivity watch does not wait for the notification to be shown.
      this.handlePlatformCall().catch((e: unknown) => logger.warn('support-call', 'platform call failed', e));
      await this._listenConnectionType();
    } catch (e) {
      if (this.isFinished) return;
      connectionErrorSnackbar();
      this.finishCall();
      // The user has been told and the call torn down by now; the error itself still goes to the
      // application's handler.
      this._onUncaught(e);
    }
  }

  private async _registerSip(): Promise<void> {
    const service = this.supportCallService;
    if (!service) throw new Error('The support call configuration service is not registered');
    if (!service.config) {
      // The configuration may arrive after the sheet opens. `when` resolves once `config` is
      // defined, and that relies on the service exposing it as an observable.
      this._configWait = when(() => service.config !== undefined);
      await this._configWait;
      this._configWait = undefined;
    }
    if (this.isFinished) return;
    const config = service.config!;
    await this.sipAgent.start({
      webSocketUrl: config.webSocketUrl || '',
      uri: config.uri || '',
      authorizationUser: config.authorizationUser,
      password: config.password,
      displayName: this.callerPhone,
      userAgent: SupportCallSettings.sipUserAgent,
      dtmfMode: 'rfc2833',
      transport: 'ws',
      iceServers: config.iceServers ?? [],
    });
  }

  private async _startWebRtcCall(): Promise<boolean> {
    try {
      const target = this.supportCallService?.config?.phone;
      if (!target) return false;
      const stream = await this.media.getUserMedia({ audio: true, video: false });
      // The permission prompt or the pause may have outlasted the call or the connection. The
      // stream is not yet in `localStream`, so `onClose` would not find it and it must be stopped
      // here.
      if (this.isFinished || !this.sipAgent.connected) {
        stopStream(stream);
        return false;
      }
      const sent = await this.sipAgent.call(target, { voiceOnly: true, mediaStream: stream });
      // If the agent has already reported this stream, `localStream` holds it and `onClose` will
      // stop it; stopping it here too would release it twice.
      if (!sent && this.localStream !== stream) stopStream(stream);
      return sent;
    } catch {
      // A rejected `getUserMedia` becomes a plain false: `_makeCall` shows the connection error,
      // and the handler of uncaught failures is not called.
      return false;
    }
  }

  private _startTimer(): void {
    this._cancelTimer();
    let seconds = 0;
    this.callTimer = setInterval(
      action(() => {
        seconds++;
        this.callStatus = callTimeText(seconds);
      }),
      1_000,
    );
  }

  private _cancelTimer(): void {
    if (this.callTimer !== undefined) clearInterval(this.callTimer);
    this.callTimer = undefined;
  }

  private async _listenConnectionType(): Promise<void> {
    try {
      this.connectionType = await this.connectivity.check();
      if (this.isFinished) return;
      this.connectivitySubscription = this.connectivity.onChange((kind) => {
        // Compared with the type found at the start: a repeated report of the same type is
        // ignored, while a move from Wi-Fi to mobile data ends the call.
        if (kind === this.connectionType || this.isFinished) return;
        this.hangUp();
        MvSnackbar.error(MvTr.t('Повторите попытку'), { title: MvTr.t('Ошибка соединения') });
      });
    } catch {
      // the call runs on without the watch
    }
  }

  private _handelStreams(state: SipCallState): void {
    // The remote side's stream is not kept here; mute, loudspeaker and cleanup concern the
    // device's own audio.
    if (state.originator !== 'local') return;
    const stream = state.stream;
    if (!stream) return;
    if (this.isFinished) {
      stopStream(stream);
      return;
    }
    // The call starts on the earpiece.
    if (stream.getTracks()[0]) this.inCall.setSpeakerphone(false);
    this.localStream = stream;
  }
}

/** The call with its notification and the proximity screen-off (Android; iOS runs the same hooks). */
export class MvSupportCallControllerAndroid extends MvSupportCallController {
  readonly localNotifications: LocalNotificationsLayer;
  proximitySubscription: (() => void) | undefined;
  notificationId: number | undefined;

  constructor(callerPhone: string, deps: SupportCallDependencies = {}) {
    super(callerPhone, deps);
    this.localNotifications = deps.notifications ?? localNotifications;
  }

  override async handlePlatformCall(): Promise<void> {
    this.inCall.startProximityScreenOff();
    // A handler that does nothing: the subscription keeps the sensor on.
    this.proximitySubscription = this.inCall.onProximity(() => undefined);
    const id = Math.floor(Math.random() * 99_999);
    // Stored before the wait below, so that `closePlatformCall` can cancel the notification even
    // while it is still being shown.
    this.notificationId = id;
    const channel = DeviceSurfaceSettings.applicationId;
    await this.localNotifications.show({
      id,
      title: MvTr.t('Звонок в Центр Поддержки'),
      payload: JSON.stringify({ route: 'support' }),
      channelId: channel,
      channelName: channel,
      channelDescription: 'App Notifications',
      icon: 'ic_notification',
      quiet: true,
      keepOnTap: true,
    });
    // The call may have finished while the notification was on its way.
    if (this.isFinished) await this.localNotifications.cancel(id);
  }

  override async closePlatformCall(): Promise<void> {
    const id = this.notificationId;
    // Up to the first await this runs synchronously inside `finishCall`, so the proximity handling
    // is off before the controller closes. The id is undefined when the call ended before
    // `handlePlatformCall` ran, and then there is nothing to cancel.
    this.inCall.stopProximityScreenOff();
    this.proximitySubscription?.();
    this.proximitySubscription = undefined;
    if (id !== undefined) await this.localNotifications.cancel(id);
  }
}
