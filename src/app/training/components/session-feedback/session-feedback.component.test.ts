/*
 * Checks the feedback component in its two modes through the rendered DOM. One helper renders it
 * with a typed comment and a different saved one, so each test can tell which of the two is on
 * screen, and collects the emitted picks.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { SessionFeedbackComponent } from './session-feedback.component';

/**
 * Subscribes to `pick` before the first change detection, so no emission is missed.
 */
function render(editing: boolean) {
  const comment = new FormControl<string | null>('typed now');
  const fixture = TestBed.createComponent(SessionFeedbackComponent);
  fixture.componentRef.setInput('editing', editing);
  fixture.componentRef.setInput('sensations', 2);
  fixture.componentRef.setInput('comment', comment);
  fixture.componentRef.setInput('savedComment', 'saved before');
  fixture.componentRef.setInput('sensationsLabel', 'How did it feel?');
  fixture.componentRef.setInput('commentLabel', 'Comment');
  const picks: number[] = [];
  fixture.componentInstance.pick.subscribe((v) => picks.push(v));
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return { host, comment, picks };
}

describe('SessionFeedbackComponent', () => {
  it('while editing, the faces can be picked and the comment is the form field', async () => {
    const { host, comment, picks } = render(true);
    // Index 4 is the fifth face, whose value is 5.
    host.querySelectorAll<HTMLButtonElement>('.face')[4].click();
    expect(picks).toEqual([5]);
    const box = host.querySelector('ion-textarea') as HTMLElement & { value: string };
    box.value = 'felt strong';
    // Assigning `value` from code fires no event, so the one the form control listens to is sent
    // by hand.
    box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'felt strong' } }));
    expect(comment.value).toBe('felt strong');
    expect(box.getAttribute('readonly')).toBeNull();
  });

  it('outside editing, shows the saved feeling and comment read-only, named by their labels', () => {
    const { host, picks } = render(false);
    const faces = [...host.querySelectorAll<HTMLButtonElement>('.face')];
    expect(faces.every((f) => f.disabled)).toBe(true);
    // The rendered feeling is 2, hence the second face.
    expect(faces[1].getAttribute('aria-checked')).toBe('true');
    // A disabled button ignores `click()`, so nothing may be emitted.
    faces[0].click();
    expect(picks).toEqual([]);
    const box = host.querySelector('ion-textarea') as HTMLElement & { value: string };
    expect(box.value).toBe('saved before');
    const label = host.querySelector(`#${box.getAttribute('aria-labelledby')}`);
    expect(label?.textContent).toBe('Comment');
  });
});
