import { createHostMessenger, installHostMessengerHost } from './index.web';

describe('browser host messenger', () => {
  it('gets no reply until a host is installed, then the host answers', async () => {
    const messenger = createHostMessenger();
    expect(await messenger.send('c', null)).toBeNull();

    const link = installHostMessengerHost(async (channel) => (channel === 'c' ? Uint8Array.from([12, 0]) : null));
    expect(await messenger.send('c', null)).toEqual(Uint8Array.from([12, 0]));

    messenger.setMessageHandler('back', async (message) => message);
    expect(await link.sendToApp('back', Uint8Array.from([1]))).toEqual(Uint8Array.from([1]));

    link.uninstall();
    expect(await messenger.send('c', null)).toBeNull();
  });

  it('treats a failing host as no reply', async () => {
    const link = installHostMessengerHost(() => Promise.reject(new Error('host crashed')));
    expect(await createHostMessenger().send('c', null)).toBeNull();
    link.uninstall();
  });
});
