// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCloudClient } from '../../../platform/cloud';
import { setLottieLoaderForTests } from '../../../platform/lottie';
import { AppRestartContext, Navigator, setBackPlatformForTests } from '../../../platform/navigator';
import { clearOverlaysForTests, overlaySnapshot } from '../../../platform/overlays';
import { OverlayHost } from '../../../platform/overlays/overlay_host';
import { FakeCloud } from '../../../services/__tests__/fake_cloud';
import { DocumentExistScreen } from '../../../widgets/document_gate/document_exist';
import { SomethingWrongScreen } from '../../../widgets/document_gate/something_wrong_screen';
import { WIFICheckerScreen } from '../wifi_checker_screen';

const mocks = vi.hoisted(() => ({ leaveApp: vi.fn(async () => {}), getDeviceToken: vi.fn(async () => 'token-123') }));

vi.mock('../../../platform/navigator/back_button', async (original) => ({
  ...(await original<typeof import('../../../platform/navigator/back_button')>()),
  leaveApp: mocks.leaveApp,
}));
vi.mock('../../../services/push/device_token', () => ({ getDeviceToken: mocks.getDeviceToken }));

let cloud: FakeCloud;

beforeEach(() => {
  cloud = new FakeCloud();
  useCloudClient(cloud);
  setLottieLoaderForTests(async () => ({ loadAnimation: () => ({ destroy() {} }) }));
  setBackPlatformForTests({ listen: () => () => {}, sync: () => {}, leave: () => {} });
});

afterEach(() => {
  cleanup();
  clearOverlaysForTests();
  useCloudClient(null);
  setLottieLoaderForTests(null);
  setBackPlatformForTests(null);
  vi.clearAllMocks();
});

function mount(page: ReactNode, restart = vi.fn()) {
  render(
    <AppRestartContext.Provider value={restart}>
      <Navigator initialPage={page} />
      <OverlayHost />
    </AppRestartContext.Provider>,
  );
  return restart;
}

describe.each([
  ['WIFICheckerScreen', <WIFICheckerScreen key="w" />, 'assets/lottie/lostConnection.json', 'هێڵی ئینتەرنێت نییە', 'تکایە جارێکی تر پەیوەندیەکەت بپشکنە، یان پەیوەندی بە وایفایەوە بکە', 'دەرچوون'],
  [
    'DocumentExistScreen',
    <DocumentExistScreen key="d" />,
    'assets/lottie/documentExist.json',
    'هەژمار نییە',
    'هەژمارەکەت داخراوە ئێستا ناتوانیت بەهەمان ئیمەیڵ هەژمار دروست بکەیتەوە تکایە پەنجە بدە لە چوونەدەرەوە بۆ ئەوەی هەژماری نوێ بەردەست بێت بۆ دروستکردن',
    'نوێکردنەوە',
  ],
  ['SomethingWrongScreen', <SomethingWrongScreen key="s" />, 'assets/lottie/update.json', null, 'کار لەسەر هاتنی ڤێرژنی نوێی rodiruvu دەکرێت، تکایە دواتر بگەڕێرەوە', null],
])('%s', (_name, page, animation, title, text, button) => {
  it('shows its animation, title, text and button', () => {
    mount(page);
    expect(document.querySelector(`[data-src="${animation}"]`)).not.toBeNull();
    expect(screen.getByText(text)).toBeInTheDocument();
    if (title) expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    else expect(screen.queryByRole('heading')).toBeNull();
    if (button) expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    else expect(screen.queryByRole('button', { name: /./ })).toBeNull();
    expect(screen.getByText(text).closest('[dir]')).toHaveAttribute('dir', 'rtl');
  });
});

describe('WIFICheckerScreen', () => {
  it('leaves the app from its button', () => {
    mount(<WIFICheckerScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'دەرچوون' }));
    expect(mocks.leaveApp).toHaveBeenCalledTimes(1);
  });
});

describe('DocumentExistScreen', () => {
  it('signs out, then restarts the app', async () => {
    cloud.auth.addAccount('a@b.co', 'password1');
    cloud.auth.signInAs('a@b.co');
    const restart = mount(<DocumentExistScreen />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'نوێکردنەوە' }));
    });
    expect(cloud.auth.currentUser()).toBeNull();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('stays when the sign-out fails, and says so', async () => {
    cloud.auth.signOut = async () => {
      throw new Error('offline');
    };
    const restart = mount(<DocumentExistScreen />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'نوێکردنەوە' }));
    });
    expect(restart).not.toHaveBeenCalled();
    expect(screen.getByTestId('document-exist')).toBeInTheDocument();
    expect(overlaySnapshot().map((e) => (e.content.kind === 'toast' ? e.content.text : e.content.kind))).toEqual(['هەندێ شت بە هەڵە ڕۆیشت']);
  });
});

describe('SomethingWrongScreen', () => {
  it('prints the device token for the operator when its animation is tapped, and shows nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    mount(<SomethingWrongScreen />);
    const before = document.querySelector('.nav-root')?.textContent;
    await act(async () => {
      fireEvent.click(screen.getByTestId('something-wrong-disc'));
    });
    expect(log.mock.calls.map((c) => c[0])).toEqual(['###### PRINT DEVICE TOKEN TO USE FOR PUSH NOTIFCIATION ######', 'token-123', '#'.repeat(60)]);
    expect(document.querySelector('.nav-root')?.textContent).toBe(before);
    expect(overlaySnapshot()).toHaveLength(0);
    log.mockRestore();
  });

  it('prints nothing when the token cannot be read', async () => {
    mocks.getDeviceToken.mockRejectedValueOnce(new Error('no push'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    mount(<SomethingWrongScreen />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('something-wrong-disc'));
    });
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
