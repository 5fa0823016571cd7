/*
 * Pins down how control states compare, print and dispatch, and how errors of device commands
 * become failures. The first two suites are tables whose rows build states from one shared device
 * and model, then run the same assertions on each. The last suite feeds `deviceCommandFailure`
 * real link errors and checks which failure class and text come out. The expected texts are
 * English, so the current localisation has to be English while these run.
 */
import {
  BleDisconnectedException,
  CommandResponseTimeoutException,
  ControlData,
  DeviceBusyException,
  DeviceNotConnectedError,
} from '@zarvelle/device-link';
import { describe, expect, it } from 'vitest';
import { TextAppFailure, UnexpectedAppFailure } from '#app/app-failure';
import { ConnectedDevice } from '#app/shared-models/connected-device';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { ControlModel } from '../../domain/model/control-model';
import {
  ControlStateConfigChoice,
  ControlStateError,
  ControlStateLoaded,
  ControlStateLoading,
  ControlStateSyncing,
  type ControlState,
} from './control-state';
import { deviceCommandFailure } from './device-command-failure';
import { DeviceOperationFailure } from './device-operation-failure';
import { UserActionFailure } from './user-action-failure';

const device = new ConnectedDevice({
  id: 'D1',
  name: 'Borin',
  deviceType: ZvDeviceType.borin,
  connectedAt: new Date(0),
});
/**
 * Each call builds a separate model from the same device and data, so two calls give equal content
 * in different instances.
 */
const newModel = (): ControlModel => ControlModel.fromDevice(device, new ControlData(1, 0, 2, 2));
const model = newModel();

describe('ControlState equality', () => {
  // The last column is the expected answer. Loaded states match when they hold the same model
  // instance, while two models built apart do not match even with equal content. The other
  // variants compare by what they carry: 0.5 with 'Done' equals another 0.5 with 'Done', but not
  // 0.5 with 'Preparing'.
  it.each<[string, ControlState, ControlState, boolean]>([
    ['loading', ControlStateLoading.instance, ControlStateLoading.instance, true],
    ['the same model', new ControlStateLoaded(model), new ControlStateLoaded(model), true],
    [
      'two equal copies of a model',
      new ControlStateLoaded(newModel()),
      new ControlStateLoaded(newModel()),
      false,
    ],
    [
      'syncing at 0.5, same label',
      new ControlStateSyncing(0.5, 'Done'),
      new ControlStateSyncing(0.5, 'Done'),
      true,
    ],
    [
      'syncing, other label',
      new ControlStateSyncing(0.5, 'Done'),
      new ControlStateSyncing(0.5, 'Preparing'),
      false,
    ],
    [
      'the same model type',
      new ControlStateConfigChoice(ZvDeviceType.borin),
      new ControlStateConfigChoice(ZvDeviceType.borin),
      true,
    ],
    [
      'equal failures',
      new ControlStateError(new UserActionFailure('busy')),
      new ControlStateError(new UserActionFailure('busy')),
      true,
    ],
    [
      'failures of other classes',
      new ControlStateError(new UserActionFailure('busy')),
      new ControlStateError(new TextAppFailure('busy')),
      false,
    ],
    ['other variants', ControlStateLoading.instance, new ControlStateSyncing(0, ''), false],
  ])('%s: %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equal states must share a hash code. Unequal ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('ControlState text forms and maybeWhen', () => {
  // Each row gives a state, its text form and the string its own branch builds. Syncing at 0.25
  // with 'Preparing' hands both values to its handler, which returns 'syncing 0.25 Preparing'.
  it.each<[ControlState, string, string]>([
    [ControlStateLoading.instance, 'ControlState.loading()', 'loading'],
    [new ControlStateLoaded(model), `ControlState.loaded(model: ${model.toString()})`, 'loaded 0'],
    [
      new ControlStateSyncing(0.25, 'Preparing'),
      'ControlState.syncing(progress: 0.25, label: Preparing)',
      'syncing 0.25 Preparing',
    ],
    [
      new ControlStateConfigChoice(ZvDeviceType.elvar),
      'ControlState.configChoice(deviceType: ZvDeviceType.elvar)',
      'configChoice elvar',
    ],
    [
      new ControlStateError(new UserActionFailure('x')),
      'ControlState.error(failure: UserActionFailure)',
      'error x',
    ],
  ])('%s', (state, text, branch) => {
    expect(state.toString()).toBe(text);
    // With every handler supplied, a result of 'else' would mean the state missed its own branch.
    const taken = state.maybeWhen({
      loading: () => 'loading',
      loaded: (m) => `loaded ${m.uiRevision}`,
      syncing: (progress, label) => `syncing ${progress} ${label}`,
      configChoice: (type) => `configChoice ${type.name}`,
      error: (failure) => `error ${failure.message ?? ''}`,
      orElse: () => 'else',
    });
    expect(taken).toBe(branch);
    // With no handler for its variant, every state falls back to `orElse`.
    expect(state.maybeWhen({ orElse: () => 'else' })).toBe('else');
  });
});

describe('deviceCommandFailure', () => {
  it.each([
    ['a lost link', new BleDisconnectedException(), 'The selected device is no longer connected'],
    ['no link at all', new DeviceNotConnectedError('D1'), 'The selected device is no longer connected'],
    [
      'a device busy with another operation',
      new DeviceBusyException('D1', 'preview'),
      'Device update in progress — please wait for it to finish.',
    ],
  ])('makes %s a user-action failure with its own text', (_, error, text) => {
    // The operation text 'Could not play' must not appear in these cases: the reason the user can
    // act on replaces it.
    expect(deviceCommandFailure(error, 'Could not play')).toEqual(new UserActionFailure(text));
  });

  it("keeps any other error as the operation's failure, with the error as cause", () => {
    const cause = new CommandResponseTimeoutException();
    const failure = deviceCommandFailure(cause, 'Could not play');
    expect(failure).toBeInstanceOf(DeviceOperationFailure);
    expect(failure).toBeInstanceOf(UnexpectedAppFailure);
    expect(failure.toString()).toBe(
      'DeviceOperationFailure(Could not play; cause: TimeoutException: Command response)',
    );
    // The cause takes part in equality: the same message with the same cause matches, and with
    // another error it does not.
    expect(failure.equals(new DeviceOperationFailure('Could not play', cause))).toBe(true);
    expect(failure.equals(new DeviceOperationFailure('Could not play', new Error('other')))).toBe(false);
  });
});
