/*
 * Checks that a screen can switch or clear the side menu only while its own content is attached.
 * Ownership goes by object identity, so each call of the content helper stands for a separate home
 * screen.
 */
import { signal } from '@angular/core';

import { SideMenuContent, SideMenuService } from './side-menu.service';

const content = (): SideMenuContent => ({
  groups: signal([]),
  socialNetworks: signal([]),
  member: signal(null),
  openEntry: () => undefined,
  openExternalURL: () => undefined,
});

describe('SideMenuService', () => {
  it("holds the attached home screen's content, switched on only by its owner", () => {
    const menu = new SideMenuService();
    const first = content();
    const second = content();
    menu.attach(first);
    menu.setEnabled(second, true);
    expect([menu.content(), menu.enabled()]).toEqual([first, false]);
    menu.setEnabled(first, true);
    expect(menu.enabled()).toBe(true);
  });

  it('a home screen that goes after a newer one attached leaves the newer one in place', () => {
    const menu = new SideMenuService();
    const old = content();
    const current = content();
    menu.attach(old);
    menu.attach(current);
    menu.setEnabled(current, true);
    // The old screen is no longer the owner, so its late detach must change neither the content
    // nor the enabled flag.
    menu.detach(old);
    expect([menu.content(), menu.enabled()]).toEqual([current, true]);
    menu.detach(current);
    expect([menu.content(), menu.enabled()]).toEqual([null, false]);
  });
});
