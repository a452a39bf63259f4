/*
 * Checks the guided session's side-menu list: what its rows read, and what choosing an element
 * does. Each case starts from render, which builds the component on a fixture session with a faked
 * menu and alert and gathers the emitted elements in an array. The choice cases call
 * selectSessionElement directly, then read the fakes and that array to see which steps were taken.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';

import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { TrainingSessionPartElement } from '../../models/training-session.model';
import { groupAt, guidedSession } from '../../testing/guided-fixture';
import { englishTexts } from '../../testing/training-fixture';
import { SessionPartMenuItemListComponent } from './session-part-menu-item-list.component';

/**
 * inExecution is the index of the element being done; accept is the answer the faked confirmation
 * gives, so a case can refuse the jump by passing false.
 */
function render(inExecution: number, accept = true) {
  const session = guidedSession((entries) => (entries[0].realizado = true));
  const menu = { close: vi.fn(() => Promise.resolve(true)) };
  const { alert, providers } = screenFakes(englishTexts);
  alert.presentConfirm.mockResolvedValue(accept);
  TestBed.configureTestingModule({
    providers: [...providers, { provide: MenuController, useValue: menu }],
  });
  const fixture = TestBed.createComponent(SessionPartMenuItemListComponent);
  // The list is given only the main part, but the element in execution is looked up in the warm-up
  // too. An index found in neither would give undefined, which matches no listed element.
  const all = [...session.elementsWarmUp, ...session.elementsMain];
  fixture.componentRef.setInput('sessionElements', session.elementsMain);
  fixture.componentRef.setInput(
    'sessionElementInExecution',
    all.find((e) => e.index === inExecution),
  );
  // Subscribed before a case acts, because an output does not replay earlier values to a late
  // subscriber.
  const chosen: TrainingSessionPartElement[] = [];
  fixture.componentInstance.selectElement.subscribe((e) => chosen.push(e));
  fixture.detectChanges();
  return {
    session,
    host: fixture.nativeElement as HTMLElement,
    menu,
    alert,
    chosen,
    list: fixture.componentInstance,
  };
}

describe('SessionPartMenuItemListComponent', () => {
  it('lists each element with its number, its group and its exercises', () => {
    const { host } = render(2);
    const rows = [...host.querySelectorAll('.menu-element')];
    expect(rows.map((r) => r.querySelector('.element-title')!.textContent!.trim())).toEqual([
      'Exercise 3',
      'Exercise 4',
    ]);
    expect(rows[0].querySelector('.group-kind')!.textContent).toBe('Compound Set');
    // The first element is a compound set, so its single row holds two exercise names.
    expect([...rows[0].querySelectorAll('.line-name')].map((n) => n.textContent)).toEqual([
      'Exercise 3',
      'Exercise 4',
    ]);
  });

  it('asks before a jump, closing the menu, and hands the element on only when accepted', async () => {
    const accepted = render(2);
    await accepted.list.selectSessionElement(groupAt(accepted.session, 4));
    expect(accepted.menu.close).toHaveBeenCalledWith('menuSessionDo');
    expect(accepted.alert.presentConfirm).toHaveBeenCalledWith({
      title: '',
      msg: 'Do exercise 4?',
    });
    // Compared by index and as a whole array, so a second emission would fail the case as surely
    // as a wrong element.
    expect(accepted.chosen.map((e) => e.index)).toEqual([4]);
    // TestBed refuses new configuration once it has created a component, so it is reset before
    // render configures it a second time.
    TestBed.resetTestingModule();
    const cancelled = render(2, false);
    await cancelled.list.selectSessionElement(groupAt(cancelled.session, 4));
    await flush();
    expect(cancelled.chosen).toEqual([]);
  });

  it('tells that the element is already in execution and keeps the menu open', async () => {
    const { list, session, alert, menu, chosen } = render(3);
    await list.selectSessionElement(groupAt(session, 3));
    expect(alert.presentAlert).toHaveBeenCalledWith({
      msg: 'You are already doing the exercise 3.',
    });
    // No menu closing and no element handed on: for the element in execution the method returns
    // right after the alert, before it reaches either step.
    expect([menu.close.mock.calls.length, chosen.length]).toEqual([0, 0]);
  });
});
