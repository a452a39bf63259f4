/*
 * Renders the exercise media component with a given address, type and preview, and checks which
 * element appears and how the animation is started and paused. Inputs are set through the
 * component reference, so each change passes through ngOnChanges, the step that returns the
 * component to its still picture.
 */
import { TestBed } from '@angular/core/testing';

import { screenFakes } from '../../../shared/testing/screen-fakes';
import { englishTexts } from '../../testing/training-fixture';
import { ExerciseMultimediaComponent } from './exercise-multimedia.component';

function render(url: string | null, type: string | null, preview: string | null) {
  TestBed.configureTestingModule({ providers: screenFakes(englishTexts).providers });
  const fixture = TestBed.createComponent(ExerciseMultimediaComponent);
  // Also used after the first render, to stand for a switch to another exercise on the same
  // instance.
  const set = (u: string | null, t: string | null, p: string | null) => {
    fixture.componentRef.setInput('exerciseMultimediaURL', u);
    fixture.componentRef.setInput('exerciseMultimediaType', t);
    fixture.componentRef.setInput('exercisePreviewURL', p);
    fixture.detectChanges();
  };
  set(url, type, preview);
  const host = fixture.nativeElement as HTMLElement;
  const tap = (selector: string) => {
    host.querySelector<HTMLElement>(selector)!.click();
    fixture.detectChanges();
  };
  return { host, set, tap };
}

describe('ExerciseMultimediaComponent', () => {
  // Address and preview are both needed: with either one null nothing is shown, even for a known
  // type. The same goes for a type that the component does not handle, such as video/webm.
  it.each([
    ['a video', 'a.mp4', 'video/mp4', 'p.png', 'video.media-video'],
    ['an animation', 'a.gif', 'image/gif', 'p.png', 'img.gif-still'],
    ['no media', null, 'video/mp4', 'p.png', null],
    ['no still picture', 'a.mp4', 'video/mp4', null, null],
    ['an unknown kind', 'a.webm', 'video/webm', 'p.png', null],
  ])('shows %s as its kind asks', (_case, url, type, preview, shown) => {
    const { host } = render(url, type, preview);
    // Takes the first media element, so for an animation this is the still picture, before any
    // tap.
    const media = host.querySelector('video, img');
    expect(media ? `${media.tagName.toLowerCase()}.${media.className}` : null).toBe(shown);
  });

  it('plays the animation over the still picture and pauses it, both named for screen readers', () => {
    const { host, tap } = render('a.gif', 'image/gif', 'p.png');
    expect(host.querySelector('.gif-play')?.getAttribute('aria-label')).toBe('Play');
    expect(host.querySelector('.gif-animation')).toBeNull();
    tap('.gif-play');
    expect(host.querySelector('.gif-animation')?.getAttribute('src')).toBe('a.gif');
    expect(host.querySelector('.gif-playing')?.textContent?.trim()).toBe('Pause');
    tap('.gif-playing');
    // Pausing removes the animation element instead of hiding it.
    expect(host.querySelector('.gif-animation')).toBeNull();
  });

  it('starts the next exercise on its still picture', () => {
    const { host, set, tap } = render('a.gif', 'image/gif', 'p.png');
    tap('.gif-play');
    // The animation is playing at this point, so only the reset on changed inputs can bring back
    // the still picture, now with the new preview.
    set('b.gif', 'image/gif', 'q.png');
    expect(host.querySelector('.gif-animation')).toBeNull();
    expect(host.querySelector('.gif-still')?.getAttribute('src')).toBe('q.png');
  });
});
