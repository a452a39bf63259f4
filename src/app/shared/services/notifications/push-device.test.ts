import { createWith } from '../../testing/create-with';
import { PUSH_PLUGIN, PushDeviceService, toDevicePushMessage } from './push-device';

/** A push plugin whose events the test raises. */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  return {
    listeners,
    emit(name: string, event: unknown) {
      [...(listeners.get(name) ?? [])].forEach((listener) => listener(event));
    },
    PushNotifications: {
      requestPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' })),
      register: vi.fn(() => Promise.resolve()),
      unregister: vi.fn(() => Promise.resolve()),
      addListener: vi.fn((name: string, listener: (event: unknown) => void) => {
        const set = listeners.get(name) ?? new Set();
        set.add(listener);
        listeners.set(name, set);
        return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
      }),
    },
  };
});

describe('PushDeviceService', () => {
  let device: PushDeviceService;

  beforeEach(() => {
    plugin.listeners.clear();
    vi.clearAllMocks();
    device = createWith(PushDeviceService, [
      { provide: PUSH_PLUGIN, useValue: plugin.PushNotifications },
    ]);
  });

  const registerAnswers = (event: string, answer: unknown) =>
    plugin.PushNotifications.register.mockImplementationOnce(async () => {
      await Promise.resolve();
      plugin.emit(event, answer);
    });

  it('answers the token that registering yields, and leaves no listener behind', async () => {
    registerAnswers('registration', { value: 'tk-1' });
    await expect(device.getToken()).resolves.toBe('tk-1');
    expect(plugin.listeners.get('registration')?.size).toBe(0);
    expect(plugin.listeners.get('registrationError')?.size).toBe(0);
  });

  it('fails with the plugin reason when registering fails', async () => {
    registerAnswers('registrationError', { error: 'no play services' });
    await expect(device.getToken()).rejects.toThrow('no play services');
  });

  it('reports only tokens that differ from the one handed out', async () => {
    const refreshed: string[] = [];
    await device.onTokenRefresh((token) => refreshed.push(token));
    registerAnswers('registration', { value: 'tk-1' });
    await device.getToken();
    plugin.emit('registration', { value: 'tk-1' });
    plugin.emit('registration', { value: 'tk-2' });
    expect(refreshed).toEqual(['tk-2']);
  });

  it('tells whether the permission was granted', async () => {
    plugin.PushNotifications.requestPermissions.mockResolvedValueOnce({ receive: 'denied' });
    await expect(device.requestPermission()).resolves.toBe(false);
    await expect(device.requestPermission()).resolves.toBe(true);
  });

  it('hands taps on background notifications over as messages', async () => {
    const tapped = vi.fn();
    const remove = await device.onTap(tapped);
    plugin.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'm', title: 'T', body: 'B', data: { id: '7' } },
    });
    await remove();
    plugin.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'm', data: {} },
    });
    expect(tapped.mock.calls).toEqual([[{ id: '7', title: 'T', body: 'B' }]]);
  });

  it.each([
    [
      'the notification id in the data part',
      { id: 'x', title: 'T', body: 'B', data: { id: '42' } },
      { id: '42', title: 'T', body: 'B' },
    ],
    ['a numeric id', { id: 'x', data: { id: 42 } }, { id: '42', title: '', body: '' }],
    ['no id', { id: 'x', title: 'T', body: 'B', data: {} }, { id: null, title: 'T', body: 'B' }],
    ['an empty id', { id: 'x', data: { id: '' } }, { id: null, title: '', body: '' }],
    [
      'texts in the gcm part',
      { id: 'x', data: { gcm: { title: 'G', body: 'H' } } },
      { id: null, title: 'G', body: 'H' },
    ],
  ])('reads a message with %s', (_, received, expected) => {
    expect(toDevicePushMessage(received as never)).toEqual(expected);
  });
});
