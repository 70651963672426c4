/*
 * Exercises the footer controller on its own and then the rendered footer, with a fake device-info
 * source in place of the real one. The controller tests go from an unread state through a
 * successful read to a failed one, checking the version text and, where something is copied, the
 * exact clipboard string. The widget test checks only the wiring from gestures to the clipboard
 * and to the links. Clipboard mock and registry are shared between tests, so both are cleaned
 * after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { AppInfoModel } from '@/qp/core/models/sessions/app-info-model';
import { FakeDeviceInfo } from '@/platform/device-info/fake';
import { registry } from '@/state/registry';

import { MvFooter } from './mv-footer';
import { MvFooterController } from './mv-footer-controller';
import { setMvFooterLinks } from './mv-footer-links';

/**
 * The cast only informs the type checker: `mockClear` below needs the clipboard function to be a
 * Jest mock already when this file loads.
 */
const setString = Clipboard.setStringAsync as jest.Mock;

afterEach(() => {
  registry.delete(MvFooterController, { force: true });
  // Calls have to be counted from zero in each test, because the last one expects exactly one
  // copy.
  setString.mockClear();
  jest.restoreAllMocks();
});

describe('MvFooterController', () => {
  it('before the facts are read copies the four lines with empty values', async () => {
    const notify = jest.spyOn(MvSnackbar, 'notify').mockImplementation(() => ({}) as MvSnackbar);
    // `loadInfo` is deliberately not called here, so the copy runs on a controller that has read
    // nothing.
    const c = new MvFooterController(new AppInfoModel(new FakeDeviceInfo()));
    expect(c.versionText).toBe('');
    await c.copyToClipboard();
    expect(setString).toHaveBeenCalledWith(
      'Версия приложения -  \nНомер сборки -  \nВерсия ОС -  \nНазвание модели -  \n',
    );
    expect(notify).toHaveBeenCalledWith('Данные скопированы в буфер обмена');
  });

  it('reads the version line and the device facts', async () => {
    jest.spyOn(MvSnackbar, 'notify').mockImplementation(() => ({}) as MvSnackbar);
    const c = new MvFooterController(new AppInfoModel(new FakeDeviceInfo()));
    await c.loadInfo();
    expect(c.versionText).toBe('Версия приложения: 3.4.1');
    await c.copyToClipboard();
    expect(setString).toHaveBeenCalledWith(
      'Версия приложения - 3.4.1 \nНомер сборки - 341 \nВерсия ОС - 14 \nНазвание модели - Google Pixel 7 \n',
    );
  });

  it('a failed read leaves the line empty and passes the failure on', async () => {
    const info = new FakeDeviceInfo();
    // The spy sits on this one instance, which is why it is created first and then handed to the
    // model.
    jest.spyOn(info, 'packageInfo').mockRejectedValue(new Error('no package'));
    const c = new MvFooterController(new AppInfoModel(info));
    await expect(c.loadInfo()).rejects.toThrow('no package');
    expect(c.versionText).toBe('');
  });
});

describe('MvFooter', () => {
  it('a long press on the strip copies; the actions go where the app set them', async () => {
    jest.spyOn(MvSnackbar, 'notify').mockImplementation(() => ({}) as MvSnackbar);
    const openOffice = jest.fn();
    const openSupport = jest.fn();
    setMvFooterLinks({ openOffice, openSupport });
    render(<MvFooter />);
    // The press handler drops the promise of the copy, so the async `act` is what gives that work
    // time to run before the assertions.
    await act(async () => fireEvent(screen.getByTestId('footer.version'), 'longPress'));
    expect(setString).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('footer.office'));
    fireEvent.press(screen.getByTestId('footer.support'));
    expect(openOffice).toHaveBeenCalledTimes(1);
    expect(openSupport).toHaveBeenCalledTimes(1);
  });
});
