/*
 * Checks which addresses may leave the app and how a browser tab is opened for them. The table
 * runs allowedExternalUrl on its own, while the other cases call open on the injected service. The
 * platform stub answers false to isNative, so those cases take the browser branch, and window.open
 * is spied on before each case and restored after it.
 */
import { TestBed } from '@angular/core/testing';

import { DevicePlatformService } from '../platform/platform.service';
import { allowedExternalUrl, ExternalLinkService } from './external-link.service';

describe('ExternalLinkService', () => {
  let links: ExternalLinkService;
  let windowOpen: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DevicePlatformService,
          useValue: { isNative: () => false, isAndroid: () => false, isIos: () => false },
        },
      ],
    });
    links = TestBed.inject(ExternalLinkService);
    windowOpen = vi.spyOn(window, 'open');
  });

  afterEach(() => windowOpen.mockRestore());

  it.each([
    ['https://velmora.example/news?id=1', true],
    ['http://localhost:8100/demo-gateway?pedido=3', true],
    ['  https://padded.example/  ', true],
    ['tel:+34600000000', true],
    ['mailto:info@velmora.example', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['blob:http://localhost/x', false],
    ['//evil.example/path', false],
    ['/relative/path', false],
    ['http://', false],
    ['', false],
    [null, false],
  ])('%j may be opened: %s', (url, allowed) => {
    expect(allowedExternalUrl(url) !== null).toBe(allowed);
  });

  it('opens a web page in a new tab that has no handle on the app', () => {
    // The opener starts as the app's own window, so finding null later proves that open cut it.
    const tab = { opener: window as unknown, location: { replace: vi.fn() }, close: vi.fn() };
    windowOpen.mockReturnValue(tab as unknown as Window);
    expect(links.open('https://velmora.example/news')).toBe(true);
    expect(tab.opener).toBeNull();
    expect(tab.location.replace).toHaveBeenCalledWith('https://velmora.example/news');
  });

  it('answers false when the browser refuses the tab', () => {
    windowOpen.mockReturnValue(null);
    expect(links.open('https://velmora.example/news')).toBe(false);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd'])(
    'refuses %s without opening anything',
    (url) => {
      expect(links.open(url)).toBe(false);
      // The address is checked first, so not even the blank tab appears.
      expect(windowOpen).not.toHaveBeenCalled();
    },
  );
});
